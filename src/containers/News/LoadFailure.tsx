/*
 * Draws a failure message with a retry button and hands each press to the caller. It keeps no
 * state, so the caller runs the new load and decides when this view goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, Text as TextSize } from '../../theme';

type Props = { message: string; onRetry: () => void; compact?: boolean };

/** A load that failed, said plainly, with the way to try again. */
export function LoadFailure({ message, onRetry, compact = false }: Props) {
  // The default fills and centres in its parent; compact puts message and button in one row.
  return (
    <View style={compact ? styles.line : styles.center} testID="news-failure">
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        style={styles.button}
        testID="news-retry"
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only the full layout paints a background, so the compact row shows what lies behind it. The
 * minimum of 44 keeps the button easy to press despite its short label.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.Black1, padding: 20 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  message: { fontSize: TextSize.Small, color: Color.TabBarGray, textAlign: 'center', marginRight: 8 },
  button: { minWidth: 44, minHeight: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: TextSize.Normal, color: Color.Orange, fontWeight: 'bold' },
});
