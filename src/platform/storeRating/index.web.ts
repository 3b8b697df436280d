import type { StoreRatingFacility } from './types';

export const storeRating = {
  openStorePage({ packageName }) {
    const page = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
    // A blocked pop-up answers null: the page did not open. ("noopener" would always answer null.)
    const opened = window.open(page, '_blank');
    if (opened) opened.opener = null;
    return Promise.resolve(opened !== null);
  },
} satisfies StoreRatingFacility;
