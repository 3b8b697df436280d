import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';

import { useStores } from '../../app/context';
import { Icons, makeStyles, Text as TextSize, usePalette } from '../../theme';

export const HIDE_SCORES_TITLE = 'Hide scores';

/** Spoiler-safe mode's switch, among the settings. */
export const HideScoresRow = observer(function HideScoresRow() {
  const palette = usePalette();
  const styles = useStyles();
  const { SpoilerStore } = useStores();
  return (
    <View style={styles.row}>
      <Image source={Icons.IC_VIEW} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title} numberOfLines={1}>
        {HIDE_SCORES_TITLE}
      </Text>
      <Switch
        value={SpoilerStore.hideScores}
        onValueChange={(on) => SpoilerStore.setHideScores(on)}
        // The switch carries its own role and state on both platforms.
        accessibilityLabel={HIDE_SCORES_TITLE}
        trackColor={{ true: palette.accentFill, false: palette.separator }}
        style={styles.switch}
        testID="menu-hideScores"
      />
    </View>
  );
});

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
