import { View, type ViewProps } from 'react-native';

// In a browser the gesture library needs no root view; importing it here would put it, and
// the animation library it loads, into the first screen's script instead of the news chunk.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
