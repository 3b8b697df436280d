export interface LinksFacility {
  /** Opens a web page outside the app; false when nothing could open it. Never rejects. */
  open(address: string): Promise<boolean>;
}
