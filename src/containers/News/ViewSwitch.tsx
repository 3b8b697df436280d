import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, Text as TextSize } from '../../theme';

type Props = { segments: readonly string[]; selectedIndex: number; width: number; onChange: (index: number) => void };

/** A two-or-more segment switch; the chosen segment is orange. */
export function ViewSwitch({ segments, selectedIndex, width, onChange }: Props) {
  return (
    <View style={[styles.switch, { width }]} role="tablist" testID="news-switch">
      {segments.map((label, index) => {
        const selected = index === selectedIndex;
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

const styles = StyleSheet.create({
  switch: { flexDirection: 'row', height: 44, padding: 2, borderRadius: 8, backgroundColor: Color.Black2 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  selected: { backgroundColor: Color.Orange },
  label: { fontSize: TextSize.Normal, color: Color.TabBarGray },
  selectedLabel: { color: Color.White, fontWeight: 'bold' },
});
