import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, Text as TextSize } from '../../theme';

export const EMPTY_DATA_TEXT = 'There are no data currently';
export const MENU_FAILED_TEXT = 'Could not load the competitions.';
export const TABLE_FAILED_TEXT = 'Could not load the table.';
export const RETRY_TEXT = 'Retry';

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

/** A load that got no answer: said so, with a way to ask again. */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.center} testID="load-failed">
      <Text style={styles.text}>{text}</Text>
      <Pressable
        style={styles.retry}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={RETRY_TEXT}
        testID="retry-button"
      >
        <Text style={styles.retryText}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.Black1 },
  text: { fontSize: TextSize.Small, color: Color.TabBarGray, textAlign: 'center' },
  retry: {
    marginTop: 12,
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: Color.Black2,
  },
  retryText: { fontSize: TextSize.Normal, color: Color.Orange, fontWeight: 'bold' },
});
