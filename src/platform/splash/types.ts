export interface SplashFacility {
  /** Hides the splash screen; never fails outward. */
  hide(): Promise<void>;
}
