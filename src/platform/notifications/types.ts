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

/** A notification shown at once, while the app runs; a later one of the same `id` replaces it. */
export type InstantNote = { id: string; body: string };

export interface NotificationsFacility {
  /** Installs the delivery handler (completes each delivery, opens nothing) and asks for alert, badge and sound permission. */
  configure(): Promise<void>;
  requestPermissions(): Promise<NotificationPermissions>;
  /** Whether alerts are allowed now, without asking; never rejects. */
  isGranted(): Promise<boolean>;
  /** Shows the note now when alerts are allowed, else drops it; never rejects. */
  present(note: InstantNote): Promise<void>;
  /**
   * Asks, at most once a run, that alarms may fire at their exact minute where the platform
   * grants that separately (Android 12 and later); alarms are scheduled whatever the answer.
   */
  requestExactTiming(): Promise<void>;
  /** False when the device would drop an alarm scheduled now (iOS keeps the 64 soonest only). */
  hasRoomForAlarm(): Promise<boolean>;
  schedule(request: AlarmRequest): Promise<void>;
  /** Never rejects: a schedule that cannot be read lists as empty. */
  listScheduled(): Promise<ScheduledAlarm[]>;
  /** Cancels every scheduled alarm whose match id equals `id`. */
  cancel(id: string): Promise<void>;
  deleteChannel(channelId: string): Promise<void>;
  createChannel(channelId: string, name: string, vibration: boolean): Promise<void>;
}
