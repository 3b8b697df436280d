/** On a phone the back key reaches the top layer alone; nothing to hold back. */
export function useBackClosesLayer(_open: boolean, _close: () => void): void {}
