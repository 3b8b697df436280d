/** On a phone the modal alone receives the back key; nothing to hold back. */
export function useEscapeKeptFromMenu(): void {}
