/*
 * Draws a row of equal tabs and reports the index of the one pressed. The parent keeps the
 * selection and passes it back as selectedIndex.
 */
import { Pressable, Text, View } from 'react-native';

import { makeStyles, Text as TextSize } from '../../theme';

/**
 * Labels double as React keys, so they must differ from each other.
 */
type Props = { segments: readonly string[]; selectedIndex: number; width: number; onChange: (index: number) => void };

/** A two-or-more segment switch; the chosen segment is orange. */
export function ViewSwitch({ segments, selectedIndex, width, onChange }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.switch, { width }]} role="tablist" testID="news-switch">
      {segments.map((label, index) => {
        const selected = index === selectedIndex;
        // Pressing the chosen segment calls onChange too, with the same index. Selection is told
        // in both the native and the web form.
        return (
          <Pressable
            key={label}
            role="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onChange(index)}
            style={[styles.segment, selected && styles.selected]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The inner radius of 6 is the outer 8 less the padding of 2, so the corners run parallel. At a
 * width of 195, two segments get 95.5 each.
 */
const useStyles = makeStyles((palette) => ({
  switch: { flexDirection: 'row', height: 44, padding: 2, borderRadius: 8, backgroundColor: palette.surface },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  selected: { backgroundColor: palette.accentFill },
  label: { fontSize: TextSize.Normal, color: palette.textMuted },
  // White on orange is below AA contrast; black on it is well above.
  selectedLabel: { color: palette.onAccent, fontWeight: 'bold' },
}));
