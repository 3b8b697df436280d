/*
 * A header button that reports presses and keeps no state of its own. Its owner holds `open`,
 * which changes only the spoken label and the glyph's colour.
 */
import { Pressable, Text } from 'react-native';

import { makeStyles } from '../../theme';

/** The header's way to the day's filter; the field stays hidden until asked for. */
export function FilterButton({ open, onPress }: { open: boolean; onPress: () => void }) {
  const styles = useStyles();
  // `styles.open` comes last in the array so its accent colour replaces the glyph's normal one;
  // when closed, the entry is `false`, which React Native ignores.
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

const useStyles = makeStyles((palette) => ({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: palette.text, fontSize: 22 },
  open: { color: palette.accent },
}));
