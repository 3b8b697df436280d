import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Color, Text as TextSize } from '../../theme';

export const PLACEHOLDER_TEXT = 'Nothing here yet';

/** The body of a route whose screen has not been built yet; its header comes from the navigator. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Text style={styles.text}>{PLACEHOLDER_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.Black1 },
  text: { fontSize: TextSize.Small, color: Color.TabBarGray },
});
