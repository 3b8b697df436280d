/** Opening app, mail and store links, as far as the side menu relies on it. */
export interface LinksFacility {
  /** Whether some app on the device takes this link; false when asking fails. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; never fails outward. */
  open(url: string): Promise<void>;
}
