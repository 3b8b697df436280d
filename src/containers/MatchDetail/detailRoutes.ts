/*
 * Describes the three detail pages as fixed data; each index equals the entry's place in the list,
 * 0 to 2, so reordering means changing both.
 */
import type { ImageSourcePropType } from 'react-native';

import { Icons } from '../../theme';

export type DetailRouteKey = 'info' | 'comment' | 'stats';

export type DetailRoute = {
  readonly key: DetailRouteKey;
  readonly label: string;
  readonly icon: ImageSourcePropType;
  readonly index: number;
};

export const DETAIL_ROUTES: readonly DetailRoute[] = [
  { key: 'info', label: 'Info', icon: Icons.IC_INFORMATION, index: 0 },
  { key: 'comment', label: 'Comment', icon: Icons.IC_COMMENT, index: 1 },
  { key: 'stats', label: 'Stats', icon: Icons.IC_STATS, index: 2 },
];
