import { Image, type ImageSourcePropType, StyleSheet, Switch, Text, View } from 'react-native';

import { makeStyles, Text as TextSize, usePalette } from '../../theme';

type SwitchRowProps = {
  icon: ImageSourcePropType;
  title: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
  testID: string;
};

/** A setting that is on or off: its icon, its title and its switch, named by the title. */
export function SwitchRow({ icon, title, value, onValueChange, testID }: SwitchRowProps) {
  const palette = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        // The switch carries its own role and state on both platforms.
        accessibilityLabel={title}
        trackColor={{ true: palette.accentFill, false: palette.separator }}
        style={styles.switch}
        testID={testID}
      />
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  icon: { width: 20, height: 20, marginRight: 12, tintColor: palette.iconTint },
  title: { flex: 1, color: palette.textMuted, fontSize: TextSize.Normal },
  switch: { minWidth: 44, minHeight: 44 },
}));
