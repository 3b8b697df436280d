/** Whether the app is in front of the user, as far as the app relies on it. */
export interface AppStateFacility {
  isActive(): boolean;
  /** Calls `listener` with each change between in front and in the background; returns how to stop. */
  onChange(listener: (active: boolean) => void): () => void;
}
