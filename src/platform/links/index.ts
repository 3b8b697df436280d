import { Linking } from 'react-native';

import type { LinksFacility } from './types';

export const links = {
  open: (address) =>
    Linking.openURL(address).then(
      () => true,
      () => false,
    ),
} satisfies LinksFacility;
