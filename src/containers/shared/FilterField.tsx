import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Color, commonStyles, Text as TextSize } from '../../theme';

export const FILTER_LABEL = 'Filter matches';
export const CLEAR_FILTER = 'Clear filter';

type Props = { text: string; onChangeText: (text: string) => void; onClear: () => void };

/** The day's filter: team names and stage titles, as the user types. */
export function FilterField({ text, onChangeText, onClear }: Props) {
  return (
    <View style={styles.bar}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder="Team or competition"
        placeholderTextColor={Color.TabBarGray}
        accessibilityLabel={FILTER_LABEL}
        autoCorrect={false}
        autoCapitalize="none"
        autoFocus
        testID="filter-field"
      />
      {text !== '' ? (
        <Pressable style={styles.clear} onPress={onClear} accessibilityRole="button" accessibilityLabel={CLEAR_FILTER}>
          <Text style={styles.clearText}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A filter that leaves nothing says so, and offers the way back. */
export function NoFilterResult({ text, onClear }: { text: string; onClear: () => void }) {
  return (
    <View style={commonStyles.centredScreen} testID="filter-empty">
      <Text style={styles.emptyText}>No matches for “{text.trim()}”</Text>
      <Pressable
        style={styles.emptyButton}
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel={CLEAR_FILTER}
      >
        <Text style={styles.emptyButtonText}>{CLEAR_FILTER}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.Black2, paddingLeft: 10 },
  input: { flex: 1, minHeight: 44, color: Color.White, fontSize: TextSize.Normal },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  clearText: { color: Color.TabBarGray, fontSize: TextSize.Normal },
  emptyText: { color: Color.TabBarGray, fontSize: TextSize.Small, textAlign: 'center' },
  emptyButton: { marginTop: 12, minHeight: 44, minWidth: 44, paddingHorizontal: 16, justifyContent: 'center' },
  emptyButtonText: { color: Color.Orange, fontSize: TextSize.Normal, fontWeight: 'bold' },
});
