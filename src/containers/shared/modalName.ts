/**
 * Spread on a modal to give it a name: on the web it is drawn as a dialog, which needs one
 * (react-native-web hands it the props a native modal does not know; a phone ignores them).
 */
export const modalName = (name: string): object => ({ 'aria-label': name });
