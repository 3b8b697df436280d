// The web build draws its root without the gesture library: only the news carousel uses it
// there, and it needs no root view in a browser (GestureRoot.web.tsx).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
