/*
 * Turns a rejected system call into false, so callers need no catch.
 */
import { Linking } from 'react-native';

import type { LinksFacility } from './types';

export const links = {
  canOpen: (url) => Linking.canOpenURL(url).catch(() => false),
  open: (url) =>
    Linking.openURL(url).then(
      () => true,
      () => false,
    ),
} satisfies LinksFacility;
