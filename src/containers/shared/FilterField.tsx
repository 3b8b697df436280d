/*
 * Provides the text field that filters the list and the message shown when the filter leaves
 * nothing. Neither part holds the filter text: it comes in as `text`, and edits go out through
 * `onChangeText` and `onClear`, so the owner must pass the new value back for the field to show
 * it. Both parts offer the same clearing action under the same name.
 */
import { type ComponentRef, useRef } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useLayerFocus } from '../../platform/focus/useLayerFocus';
import { makeStyles, Text as TextSize, useCommonStyles, usePalette } from '../../theme';

export const FILTER_LABEL = 'Filter matches';
/**
 * Spoken name of the ✕ button, and both the spoken name and the visible title of the button in the
 * empty result.
 */
export const CLEAR_FILTER = 'Clear filter';

type Props = {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Called by the ✕ button and by the empty result's button; emptying the text is left to the
   * owner.
   */
  onClear: () => void;
  /** Escape closes the field as the header's button does. */
  onClose?: () => void;
};

/** The day's filter: team names and stage titles, as the user types. */
export function FilterField({ text, onChangeText, onClear, onClose }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  // The field takes the focus itself; closed, it gives it back to the button that opened it.
  const bar = useRef<ComponentRef<typeof View>>(null);
  // `bar` wraps the input and its ✕ button, so both belong to the layer. `onClose` is optional, so
  // Escape may have no handler here.
  useLayerFocus({ layer: bar, onEscape: onClose });
  return (
    <View style={styles.bar} ref={bar}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder="Team or competition"
        placeholderTextColor={palette.textMuted}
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
  // The text is trimmed only for the message: a filter of " ajax " reads “ajax” here, while the
  // owner's text stays as typed. The field's ✕ button tests the untrimmed text, so it also appears
  // when only spaces were typed.
  const common = useCommonStyles();
  const styles = useStyles();
  return (
    <View style={common.centredScreen} testID="filter-empty">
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

/**
 * The ✕ button is 44 × 44 and the input at least 44 high, so the bar keeps its height when the
 * button comes and goes; `flex: 1` lets the input take up the freed width.
 */
const useStyles = makeStyles((palette) => ({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.surface, paddingLeft: 10 },
  input: { flex: 1, minHeight: 44, color: palette.text, fontSize: TextSize.Normal },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  clearText: { color: palette.textMuted, fontSize: TextSize.Normal },
  emptyText: { color: palette.textMuted, fontSize: TextSize.Small, textAlign: 'center' },
  emptyButton: { marginTop: 12, minHeight: 44, minWidth: 44, paddingHorizontal: 16, justifyContent: 'center' },
  emptyButtonText: { color: palette.accent, fontSize: TextSize.Normal, fontWeight: 'bold' },
}));
