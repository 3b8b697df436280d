/** A drawn element as a ref hands it over: a DOM element on the web, a host component on phones. */
export type FocusTarget = unknown;

/** Closes the layer it came with; Escape no longer reaches it. */
export type CloseLayer = () => void;

/** Where the keyboard's and the screen reader's focus goes as layers open and close. */
export interface FocusFacility {
  /**
   * Until the answer is called, Escape calls `onEscape` while this is the newest open layer
   * that is shown. A layer with a `target` is passed over while that element is hidden, inert
   * or under a modal dialog it is not part of; one without is always shown.
   */
  escapeLayer(onEscape: () => void, target?: () => FocusTarget): CloseLayer;
  /** Focus to the element; whether it took it. */
  moveFocus(target: FocusTarget): boolean;
  /** The element that has the focus now, to give it back later; undefined where none can tell. */
  focusedNow(): FocusTarget | undefined;
  /** Whether the focus is nowhere a user can see: on the page itself, or on an element gone or hidden. */
  focusLost(): boolean;
  /** Whether the focus is on an element that has been hidden or made inert under it. */
  focusStranded(): boolean;
  /** Focus to the first control inside the element; whether one took it. */
  moveFocusInto(target: FocusTarget): boolean;
  /** Focus to the first control of the modal dialog of that name on top; whether one took it. */
  moveFocusIntoDialog(name: string): boolean;
  /** Whether the element is in the page, shown and not inert. */
  reachable(target: FocusTarget): boolean;
  /** Whether the focus is on the element or inside it. */
  holdsFocus(target: FocusTarget): boolean;
  /** Props for a view that another layer covers: out of the Tab order and of what is read. */
  coveredProps(covered: boolean): object;
}
