import { Pressable, View } from 'react-native';

import { makeStyles } from '../../theme';

export type EditorColor = { value: string; name: string };

type Props = {
  colors: readonly EditorColor[];
  selected: string;
  onSelect: (value: string) => void;
};

/** One round swatch per drawing colour, named by its colour. */
export function ColorSwatches({ colors, selected, onSelect }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Drawing colour">
      {colors.map(({ value, name }) => {
        const isSelected = value === selected;
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={name}
            aria-checked={isSelected}
            onPress={() => onSelect(value)}
            style={styles.target}
            testID={`photo-editor-color-${value}`}
          >
            <View style={[styles.swatch, { backgroundColor: value }, isSelected && styles.selected]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 8 },
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: palette.textMuted },
  selected: { borderWidth: 3, borderColor: palette.accent },
}));
