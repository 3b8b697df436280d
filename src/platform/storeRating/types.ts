export type StoreRatingSettings = {
  /** The app's App Store id. */
  appleId: string;
  /** The app's Android package id. */
  packageName: string;
};

/** Opens this app's page in the platform's app store for a rating. */
export interface StoreRatingFacility {
  /** True once the store page opened; false when it could not be opened. */
  openStorePage(settings: StoreRatingSettings): Promise<boolean>;
}
