/** The alarm as handed to the iOS notification facility. */
export type IosAlarmRequest = {
  title: string;
  body: string;
  /** ISO 8601 in UTC with milliseconds. */
  fireDate: string;
  userInfo: { id: string | number };
};

/** The alarm as handed to the Android (and web) notification facility. */
export type AndroidAlarmRequest = {
  id: string;
  message: string;
  fireDate: Date;
};

export type AlarmRequest = IosAlarmRequest | AndroidAlarmRequest;

/**
 * A scheduled alarm as the facility lists it, in the same shape as the request that made it:
 * on iOS the match id sits in `userInfo.id`, elsewhere in `id`. Entries made by others may
 * lack either, so both are optional here.
 */
export type ScheduledAlarm = {
  id?: unknown;
  userInfo?: { id?: unknown };
};

export type NotificationPermissions = { alert: boolean };

export interface NotificationsFacility {
  /** Installs the delivery handler (completes each delivery, opens nothing) and asks for alert, badge and sound permission. */
  configure(): Promise<void>;
  requestPermissions(): Promise<NotificationPermissions>;
  schedule(request: AlarmRequest): Promise<void>;
  /** Never rejects: a schedule that cannot be read lists as empty. */
  listScheduled(): Promise<ScheduledAlarm[]>;
  /** Cancels every scheduled alarm whose match id equals `id`. */
  cancel(id: string): Promise<void>;
  deleteChannel(channelId: string): Promise<void>;
  createChannel(channelId: string, name: string, vibration: boolean): Promise<void>;
}
