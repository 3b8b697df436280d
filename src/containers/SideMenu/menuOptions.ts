/*
 * Lists the menu's sections and rows as plain data; SideMenu draws them in this order and passes a
 * pressed row's action to its switch.
 */
import type { ImageSourcePropType } from 'react-native';

import { Icons } from '../../theme';

export type MenuAction = 'photos' | 'fireTime' | 'about' | 'facebook' | 'feedback' | 'rateUs';

/**
 * The title doubles as the React key, so it must be unique within its section.
 */
export type MenuItem = { title: string; icon: ImageSourcePropType; action: MenuAction };
export type MenuSection = { title: string; data: MenuItem[] };

/**
 * SideMenu compares a section's title with 'SETTING' to place the switches and the theme row.
 */
export const options: readonly MenuSection[] = [
  { title: 'MORE', data: [{ title: 'Photos', icon: Icons.IC_PHOTO, action: 'photos' }] },
  { title: 'SETTING', data: [{ title: 'Alert before', icon: Icons.IC_BELL, action: 'fireTime' }] },
  {
    title: 'INFO',
    data: [
      { title: 'About us', icon: Icons.IC_ABOUT_COLOR, action: 'about' },
      { title: 'Facebook', icon: Icons.IC_FACEBOOK, action: 'facebook' },
      { title: 'Feedback', icon: Icons.IC_FEEDBACK, action: 'feedback' },
      { title: 'Rate us', icon: Icons.IC_RATING, action: 'rateUs' },
    ],
  },
];
