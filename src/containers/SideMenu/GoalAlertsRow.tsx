import { observer } from 'mobx-react-lite';
import { Image, Switch, Text, View } from 'react-native';

import { useStores } from '../../app/context';
import { Icons, makeStyles, Text as TextSize, usePalette } from '../../theme';

export const GOAL_ALERTS_TITLE = 'Goal alerts';

/** The switch of the followed teams' goal alerts, among the settings. */
export const GoalAlertsRow = observer(function GoalAlertsRow() {
  const styles = useStyles();
  const palette = usePalette();
  const { FollowStore } = useStores();
  return (
    <View style={styles.row}>
      <Image source={Icons.IC_BALL} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title} numberOfLines={1}>
        {GOAL_ALERTS_TITLE}
      </Text>
      <Switch
        value={FollowStore.goalAlerts}
        onValueChange={(on) => FollowStore.setGoalAlerts(on)}
        accessibilityLabel={GOAL_ALERTS_TITLE}
        trackColor={{ true: palette.accentFill, false: palette.background }}
        style={styles.switch}
        testID="menu-goalAlerts"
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
    borderBottomWidth: 1,
    borderBottomColor: palette.separator,
  },
  icon: { width: 20, height: 20, marginRight: 12, tintColor: palette.iconTint },
  title: { flex: 1, color: palette.textMuted, fontSize: TextSize.Normal },
  switch: { minWidth: 44, minHeight: 44 },
}));
