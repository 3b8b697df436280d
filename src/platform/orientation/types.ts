export interface OrientationFacility {
  /** Locks the screen to portrait; never fails outward. */
  lockPortrait(): Promise<void>;
}
