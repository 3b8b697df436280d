/*
 * Carries a bell tap on the scores screen through to a kick-off alarm being set or removed. A tap
 * asks a question that depends on whether the store already has an alarm for the match, and work
 * starts only once that question is confirmed. Both paths change the device's alarm first, then
 * the store's record, then reload the day so the bells are redrawn. An overlay covers the reload
 * and is taken down even when it fails.
 */
import { useCallback } from 'react';

import type { Match } from '../../models/Match';
import type { PlatformName } from '../../platform/platformName/types';
import type { Alerts } from '../../services/alerts';
import type { MatchStore } from '../../stores/MatchStore';
import type { UIStore } from '../../stores/UIStore';
import { ClickNotificationAction } from '../shared/ClickNotificationAction';
import { buildAlarmRequest } from './alarmRequest';

export const ADD_ALARM_QUESTION = 'Setup the notification for this match?';
export const REMOVE_ALARM_QUESTION = 'Are you sure remove the notification of this match?';
export const ALARM_LIMIT_TEXT =
  'You already have 64 match alarms, the most this phone keeps. Remove one to set this one.';
export const ADD_ALARM_LOADING = 'add_alarm';
export const REMOVE_ALARM_LOADING = 'remove_alarm';

type AlarmStore = Pick<
  MatchStore,
  | 'hasAlarmFor'
  | 'fireTimeSelected'
  | 'askAlarmPermission'
  | 'hasRoomForAlarm'
  | 'scheduleAlarm'
  | 'cancelAlarm'
  | 'addMatchNotification'
  | 'removeMatchNotification'
>;

/**
 * The store is asked at the moment of the call, so the answer follows its current record and not
 * what the bell last displayed.
 */
export function decideAlarmAction(store: Pick<AlarmStore, 'hasAlarmFor'>, match: Match): ClickNotificationAction {
  return store.hasAlarmFor(match)
    ? ClickNotificationAction.REMOVE_NOTIFICATION
    : ClickNotificationAction.ADD_NOTIFICATION;
}

type Deps = {
  store: AlarmStore;
  ui: Pick<UIStore, 'showLoading' | 'hideLoading'>;
  alertInfo: Alerts['alertInfo'];
  platform: PlatformName;
  /** The rows' clock, which the alarm's text follows. */
  hour12: boolean;
  /** Reloads the day the screen shows, so the bells take their new colours. */
  reloadDay: () => Promise<void>;
};

/** The scores screen's alarm flow: the bell-tap action, and creating and removing an alarm. */
export function useAlarmActions({ store, ui, alertInfo, platform, hour12, reloadDay }: Deps) {
  const onCreateAlarm = useCallback(
    async (match: Match) => {
      // The lead time of this moment, not of the list's last rebuild.
      const request = buildAlarmRequest(match, store.fireTimeSelected, platform, { hour12 });
      // A match with an unreadable kick-off or no id gives no request, and the flow ends without a
      // message.
      if (request === undefined) return;
      if (!(await store.hasRoomForAlarm())) {
        // Scheduling it would silently push out another alarm.
        alertInfo('', ALARM_LIMIT_TEXT, false);
        return;
      }
      // Scheduled before the overlay and the record: if this rejects, the store lists no alarm
      // that the device does not have, and there is no overlay to hide.
      await store.scheduleAlarm(request);
      ui.showLoading(ADD_ALARM_LOADING);
      try {
        // Recorded before the reload, so that the bells are redrawn with this alarm already known.
        store.addMatchNotification(request);
        await reloadDay();
      } finally {
        ui.hideLoading(ADD_ALARM_LOADING);
      }
    },
    [store, ui, alertInfo, platform, hour12, reloadDay],
  );

  const onRemoveAlarm = useCallback(
    async (matchId: string | number) => {
      ui.showLoading(REMOVE_ALARM_LOADING);
      try {
        // If cancelling rejects, the record below is left in place and the bell goes on offering
        // removal. The overlay is already up here, so the call sits inside the try.
        await store.cancelAlarm(matchId);
        store.removeMatchNotification(matchId);
        await reloadDay();
      } finally {
        ui.hideLoading(REMOVE_ALARM_LOADING);
      }
    },
    [store, ui, reloadDay],
  );

  const onClickAlarmItem = useCallback(
    (match: Match) => {
      if (decideAlarmAction(store, match) === ClickNotificationAction.REMOVE_NOTIFICATION) {
        alertInfo('', REMOVE_ALARM_QUESTION, true, () => {
          // Compared with undefined because 0 is a valid id. Nothing awaits the alert's callback,
          // so the catch keeps a failure from becoming an unhandled rejection.
          if (match.id !== undefined) void onRemoveAlarm(match.id).catch(() => undefined);
        });
        return;
      }
      alertInfo('', ADD_ALARM_QUESTION, true, () => {
        // Permission is asked only after "OK", so cancelling the question never brings up a
        // permission request.
        void (async () => {
          // Not allowed: nothing is created and nothing is said.
          if (await store.askAlarmPermission()) await onCreateAlarm(match);
        })().catch(() => undefined);
      });
    },
    [store, alertInfo, onCreateAlarm, onRemoveAlarm],
  );

  return { onClickAlarmItem, onCreateAlarm, onRemoveAlarm };
}
