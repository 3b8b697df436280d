import { Pressable, StyleSheet, Text } from 'react-native';

import { Color } from '../../theme';

/** The header's way to the day's filter; the field stays hidden until asked for. */
export function FilterButton({ open, onPress }: { open: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={styles.target}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={open ? 'Close the filter' : 'Search matches'}
      testID="header-filter"
    >
      <Text style={[styles.glyph, open && styles.open]}>⌕</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: Color.White, fontSize: 22 },
  open: { color: Color.Orange },
});
