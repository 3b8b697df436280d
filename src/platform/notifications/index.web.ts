import { storage as deviceStorage } from '../storage';
import type { KeyValueStorage } from '../storage/types';
import type { AlarmRequest, NotificationPermissions, NotificationsFacility, ScheduledAlarm } from './types';

/** Storage key of the schedule, so alarms survive a reload of the page. */
export const WEB_SCHEDULE_KEY = 'web_notifications';

// setTimeout fires at once for longer delays; far alarms re-arm in steps of this size.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

type StoredAlarm = {
  id: string;
  title?: string;
  body: string;
  fireAt: number;
  userInfoId?: string | number;
};

type NotificationApi = {
  readonly permission: string;
  requestPermission(): Promise<string>;
  new (title: string, options?: { body?: string; tag?: string; data?: unknown }): unknown;
};

function notificationApi(): NotificationApi | undefined {
  const api = (globalThis as { Notification?: NotificationApi }).Notification;
  return typeof api === 'function' ? api : undefined;
}

function isStoredAlarm(value: unknown): value is StoredAlarm {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === 'string' &&
    typeof entry.body === 'string' &&
    typeof entry.fireAt === 'number' &&
    Number.isFinite(entry.fireAt) &&
    (entry.title === undefined || typeof entry.title === 'string') &&
    (entry.userInfoId === undefined || typeof entry.userInfoId === 'string' || typeof entry.userInfoId === 'number')
  );
}

function parseSchedule(text: string | null): StoredAlarm[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isStoredAlarm) : [];
  } catch {
    return [];
  }
}

function toStoredAlarm(request: AlarmRequest): StoredAlarm | undefined {
  const alarm: StoredAlarm =
    'userInfo' in request
      ? {
          id: String(request.userInfo.id),
          title: request.title,
          body: request.body,
          fireAt: Date.parse(request.fireDate),
          userInfoId: request.userInfo.id,
        }
      : { id: request.id, body: request.message, fireAt: request.fireDate.getTime() };
  return Number.isFinite(alarm.fireAt) ? alarm : undefined;
}

function matchIdOf(alarm: StoredAlarm): string {
  return String(alarm.userInfoId ?? alarm.id);
}

export function createWebNotifications(storage: KeyValueStorage) {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  let armed = false;
  let queue: Promise<unknown> = Promise.resolve();

  // Every change reads the stored schedule afresh and writes it back; one at a time, so none is lost.
  function serial<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  }

  async function read(): Promise<StoredAlarm[]> {
    try {
      return parseSchedule(await storage.getItem(WEB_SCHEDULE_KEY));
    } catch {
      return [];
    }
  }

  async function write(schedule: StoredAlarm[]): Promise<void> {
    try {
      await storage.setItem(WEB_SCHEDULE_KEY, JSON.stringify(schedule));
    } catch {
      // The alarms stay armed for this page; the next change writes the whole list again.
    }
  }

  function disarm(id: string) {
    clearTimeout(timers.get(id));
    timers.delete(id);
  }

  function arm(alarm: StoredAlarm) {
    disarm(alarm.id);
    const delay = alarm.fireAt - Date.now();
    if (delay > LONGEST_TIMER_MS) {
      timers.set(
        alarm.id,
        setTimeout(() => arm(alarm), LONGEST_TIMER_MS),
      );
    } else {
      timers.set(
        alarm.id,
        setTimeout(() => void fire(alarm), Math.max(0, delay)),
      );
    }
  }

  function show(alarm: StoredAlarm) {
    const api = notificationApi();
    if (api?.permission !== 'granted') return;
    const data = { id: alarm.userInfoId ?? alarm.id };
    try {
      // Like an Android alarm, a request without a title shows the alarm text alone.
      if (alarm.title === undefined) new api(alarm.body, { tag: alarm.id, data });
      else new api(alarm.title, { body: alarm.body, tag: alarm.id, data });
    } catch {
      // Some mobile browsers only show notifications from a service worker.
    }
  }

  function fire(alarm: StoredAlarm) {
    timers.delete(alarm.id);
    return serial(async () => {
      const schedule = await read();
      // Another page may have cancelled or replaced it since it was armed.
      const still = schedule.some((entry) => entry.id === alarm.id && entry.fireAt === alarm.fireAt);
      if (!still) return;
      show(alarm);
      await write(schedule.filter((entry) => entry.id !== alarm.id));
    });
  }

  // Alarms due while no page was open are dropped, as the device drops fired ones.
  function armStored(): Promise<void> {
    if (armed) return Promise.resolve();
    armed = true;
    return serial(async () => {
      const schedule = await read();
      const now = Date.now();
      const pending = schedule.filter((alarm) => alarm.fireAt > now);
      if (pending.length !== schedule.length) await write(pending);
      pending.forEach(arm);
    });
  }

  async function requestPermissions(): Promise<NotificationPermissions> {
    const api = notificationApi();
    if (!api) return { alert: false };
    try {
      if (api.permission === 'granted' || api.permission === 'denied') return { alert: api.permission === 'granted' };
      return { alert: (await api.requestPermission()) === 'granted' };
    } catch {
      return { alert: false };
    }
  }

  return {
    async isGranted() {
      return notificationApi()?.permission === 'granted';
    },

    async present({ id, body }) {
      show({ id, body, fireAt: Date.now() });
    },

    async configure() {
      await armStored();
      await requestPermissions();
    },

    requestPermissions,

    // Browser timers fire at their instant while the page is open; nothing more to ask.
    requestExactTiming: () => Promise.resolve(),
    hasRoomForAlarm: () => Promise.resolve(true),

    async schedule(request) {
      const alarm = toStoredAlarm(request);
      if (!alarm) return;
      await armStored();
      await serial(async () => {
        const schedule = await read();
        await write([...schedule.filter((entry) => entry.id !== alarm.id), alarm]);
        arm(alarm);
      });
    },

    async listScheduled(): Promise<ScheduledAlarm[]> {
      await armStored();
      const schedule = await serial(read);
      return schedule.map((alarm) => ({ id: alarm.id, userInfo: { id: alarm.userInfoId ?? alarm.id } }));
    },

    async cancel(id) {
      await armStored();
      await serial(async () => {
        const schedule = await read();
        const kept = schedule.filter((alarm) => alarm.id !== id && matchIdOf(alarm) !== id);
        disarm(id);
        schedule.filter((alarm) => !kept.includes(alarm)).forEach((alarm) => disarm(alarm.id));
        if (kept.length !== schedule.length) await write(kept);
      });
    },

    // Browsers have no notification channels.
    deleteChannel: () => Promise.resolve(),
    createChannel: () => Promise.resolve(),
  } satisfies NotificationsFacility;
}

export const notifications = createWebNotifications(deviceStorage);
