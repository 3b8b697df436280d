/*
 * Binds a SwitchRow to FollowStore: the observer redraws it when goalAlerts changes, and a flip
 * goes straight to setGoalAlerts, so the row keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';

import { useStores } from '../../app/context';
import { Icons } from '../../theme';
import { SwitchRow } from './SwitchRow';

export const GOAL_ALERTS_TITLE = 'Goal alerts';

/** The switch of the followed teams' goal alerts, among the settings. */
export const GoalAlertsRow = observer(function GoalAlertsRow() {
  const { FollowStore } = useStores();
  return (
    <SwitchRow
      icon={Icons.IC_BALL}
      title={GOAL_ALERTS_TITLE}
      value={FollowStore.goalAlerts}
      onValueChange={(on) => FollowStore.setGoalAlerts(on)}
      testID="menu-goalAlerts"
    />
  );
});
