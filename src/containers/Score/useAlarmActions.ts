import { useCallback } from 'react';

import type { Match } from '../../models/Match';
import type { Alerts } from '../../services/alerts';
import { ClickNotificationAction } from '../shared/ClickNotificationAction';

export const ADD_ALARM_QUESTION = 'Setup the notification for this match?';
export const REMOVE_ALARM_QUESTION = 'Are you sure remove the notification of this match?';

type AlarmSource = { hasAlarmFor(match: Pick<Match, 'id'>): boolean };

export function decideAlarmAction(store: AlarmSource, match: Match): ClickNotificationAction {
  return store.hasAlarmFor(match)
    ? ClickNotificationAction.REMOVE_NOTIFICATION
    : ClickNotificationAction.ADD_NOTIFICATION;
}

/** The bell-tap action of the scores screen. */
export function useAlarmActions(store: AlarmSource, alertInfo: Alerts['alertInfo']) {
  const onClickAlarmItem = useCallback(
    (match: Match) => {
      const action = decideAlarmAction(store, match);
      const question =
        action === ClickNotificationAction.ADD_NOTIFICATION ? ADD_ALARM_QUESTION : REMOVE_ALARM_QUESTION;
      alertInfo('', question, true, () => {
        // Creating and removing the alarm arrive with the alarm flow.
      });
    },
    [store, alertInfo],
  );
  return { onClickAlarmItem };
}
