/** Opening app, mail, store and web links, as far as the side menu relies on it. */
export interface LinksFacility {
  /** Whether some app on the device takes this link; false when asking fails. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link and answers whether something took it; never fails outward. */
  open(url: string): Promise<boolean>;
}
