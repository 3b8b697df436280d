// Stateful notifications facility for store and screen tests: it keeps the schedule, the
// channels and the permission answer, and lists alarms in the phone facility's shape.
import type {
  AlarmRequest,
  NotificationPermissions,
  NotificationsFacility,
  ScheduledAlarm,
} from '../../src/platform/notifications/types';

export type FakeNotifications = NotificationsFacility & {
  /** Requests in the order scheduled; one per match id, a later one replacing an earlier. */
  readonly scheduled: AlarmRequest[];
  readonly channels: Map<string, { name: string; vibration: boolean }>;
  /** What the user answers to the permission question. */
  permissions: NotificationPermissions;
  configured: boolean;
  /** Holds every listScheduled answer until the returned function is called. */
  holdLists(): () => void;
};

export function matchIdOfRequest(request: AlarmRequest): string {
  return 'userInfo' in request ? String(request.userInfo.id) : request.id;
}

export function createFakeNotifications(initial: AlarmRequest[] = []): FakeNotifications {
  let gate: Promise<void> | undefined;
  const fake: FakeNotifications = {
    scheduled: [...initial],
    channels: new Map(),
    permissions: { alert: true },
    configured: false,
    holdLists() {
      let release = () => {};
      gate = new Promise((resolve) => (release = resolve));
      return () => {
        gate = undefined;
        release();
      };
    },
    async configure() {
      fake.configured = true;
    },
    async requestPermissions() {
      return { ...fake.permissions };
    },
    async schedule(request) {
      const id = matchIdOfRequest(request);
      const at = fake.scheduled.findIndex((entry) => matchIdOfRequest(entry) === id);
      if (at >= 0) fake.scheduled.splice(at, 1);
      fake.scheduled.push(request);
    },
    async listScheduled(): Promise<ScheduledAlarm[]> {
      const list = fake.scheduled.map((request) => {
        const id = matchIdOfRequest(request);
        return { id, userInfo: { id: 'userInfo' in request ? request.userInfo.id : id } };
      });
      if (gate) await gate;
      return list;
    },
    async cancel(id) {
      for (let at = fake.scheduled.length - 1; at >= 0; at -= 1) {
        if (matchIdOfRequest(fake.scheduled[at]!) === id) fake.scheduled.splice(at, 1);
      }
    },
    async deleteChannel(channelId) {
      fake.channels.delete(channelId);
    },
    async createChannel(channelId, name, vibration) {
      fake.channels.set(channelId, { name, vibration });
    },
  };
  return fake;
}
