import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Color, Text as TextSize } from '../../theme';

export const EMPTY_DATA_TEXT = 'There are no data currently';
export const MENU_FAILED_TEXT = 'Could not load the competitions.';
export const TABLE_FAILED_TEXT = 'Could not load the table.';

export function CenteredSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator size="large" color={Color.Orange} accessibilityLabel="Loading" />
    </View>
  );
}

export function CenteredText({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.Black1 },
  text: { fontSize: TextSize.Small, color: Color.TabBarGray, textAlign: 'center' },
});
