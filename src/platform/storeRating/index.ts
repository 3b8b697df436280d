import { Linking, Platform } from 'react-native';

import type { StoreRatingFacility } from './types';

// In-app review is not wanted: the store page itself opens, on Google Play for Android.
export const storeRating = {
  openStorePage({ appleId, packageName }) {
    const page =
      Platform.OS === 'ios'
        ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(appleId)}?action=write-review`
        : `market://details?id=${encodeURIComponent(packageName)}`;
    return Linking.openURL(page).then(
      () => true,
      () => false,
    );
  },
} satisfies StoreRatingFacility;
