/*
 * Runs the browser notifications facility against a storage double and a fake global Notification
 * class that records what was shown. Fake timers start at NOW, so advancing the clock is what
 * fires alarms. The advance has to be the async one, because a firing alarm first reads the stored
 * schedule through promises and shows its note only afterwards. The facility looks the global up
 * at each use, so a test decides by installing it, or not, whether the API exists.
 */
import { createFakeStorage, type FakeStorage } from '../../../../test/doubles/storage';
import { createWebNotifications, WEB_SCHEDULE_KEY } from '../index.web';

type Shown = { title: string; options?: { body?: string; tag?: string; data?: unknown } };

// The browser's Notification API as far as the facility uses it.
function installBrowserNotifications(permission: string, answer = permission) {
  const shown: Shown[] = [];
  // Answers the prompt without changing the static permission, which stays as installed for the
  // whole test.
  const requestPermission = jest.fn(async () => answer);
  class FakeNotification {
    static permission = permission;
    static requestPermission = requestPermission;
    constructor(title: string, options?: Shown['options']) {
      shown.push({ title, options });
    }
  }
  // The facility takes the global only when it is a function, which a class is.
  Object.assign(globalThis, { Notification: FakeNotification });
  return { shown, requestPermission };
}

const NOW = new Date('2030-03-05T18:00:00.000Z').getTime();
const MINUTE = 60000;

function androidAlarm(id: string, inMinutes: number) {
  // Without userInfo or title this takes the facility's Android branch, where the message becomes
  // the body. The 19:00 is plain text; only fireDate sets the timing, so 5 minutes means 18:05
  // UTC.
  return { id, message: `The match ${id} will start at 19:00`, fireDate: new Date(NOW + inMinutes * MINUTE) };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  // Left in place, the fake would leak into the test that needs the API to be absent.
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('web notifications facility', () => {
  it.each([
    ['granted', 'granted', true, false],
    ['denied', 'denied', false, false],
    ['default', 'granted', true, true],
    ['default', 'denied', false, true],
  ])('with permission %p and the answer %p allows alerts: %p', async (permission, answer, alert, asked) => {
    const { requestPermission } = installBrowserNotifications(permission, answer);
    await expect(createWebNotifications(createFakeStorage()).requestPermissions()).resolves.toEqual({ alert });
    // A prompt is expected only from 'default'; a settled permission is returned as it stands.
    expect(requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it.each([
    ['granted', true, [{ title: 'Goal!', options: { tag: '77:1-0', data: { id: '77:1-0' } } }]],
    ['default', false, []],
    ['denied', false, []],
  ])(
    'with permission %p a note shows at once only when granted, and nothing is asked',
    async (permission, granted, expected) => {
      const { shown, requestPermission } = installBrowserNotifications(permission);
      const facility = createWebNotifications(createFakeStorage());
      await expect(facility.isGranted()).resolves.toBe(granted);
      // A note has no title, so its body is shown as the title and no body option is passed.
      await facility.present({ id: '77:1-0', body: 'Goal!' });
      expect(shown).toEqual(expected);
      expect(requestPermission).not.toHaveBeenCalled();
    },
  );

  it('keeps working without a Notification API: no permission, nothing shown, nothing thrown', async () => {
    const storage = createFakeStorage();
    const facility = createWebNotifications(storage);
    await facility.configure();
    await expect(facility.requestPermissions()).resolves.toEqual({ alert: false });
    await facility.schedule(androidAlarm('7', 5));
    // The alarm still comes due without the API: showing it does nothing, but the entry is removed
    // afterwards, so the list ends empty.
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    await expect(facility.listScheduled()).resolves.toEqual([]);
  });

  it('shows an alarm at its fire instant and drops it from the stored schedule', async () => {
    const { shown } = installBrowserNotifications('granted');
    const storage = createFakeStorage();
    const facility = createWebNotifications(storage);
    await facility.schedule(androidAlarm('7', 5));
    // The iOS shape with a numeric id: the stored id and the tag become the string '8', while
    // userInfo and data keep the number 8.
    await facility.schedule({
      title: 'Match Notification',
      body: 'The match: A vs B will start at 19:00',
      fireDate: new Date(NOW + 10 * MINUTE).toISOString(),
      userInfo: { id: 8 },
    });
    await expect(facility.listScheduled()).resolves.toEqual([
      { id: '7', userInfo: { id: '7' } },
      { id: '8', userInfo: { id: 8 } },
    ]);

    // Stops one millisecond short, at 299999 of 300000, to catch an early timer.
    await jest.advanceTimersByTimeAsync(5 * MINUTE - 1);
    expect(shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(shown).toEqual([{ title: 'The match 7 will start at 19:00', options: { tag: '7', data: { id: '7' } } }]);
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    expect(shown[1]).toEqual({
      title: 'Match Notification',
      options: { body: 'The match: A vs B will start at 19:00', tag: '8', data: { id: 8 } },
    });
    await expect(facility.listScheduled()).resolves.toEqual([]);
    expect(storage.entries.get(WEB_SCHEDULE_KEY)).toBe('[]');
  });

  it('keeps the schedule across a reload, arming pending alarms and dropping those that came due', async () => {
    const { shown } = installBrowserNotifications('granted');
    const storage = createFakeStorage();
    const before = createWebNotifications(storage);
    await before.schedule(androidAlarm('7', 5));
    await before.schedule(androidAlarm('8', 60));

    // Moves the clock without running timers, like a page closed for ten minutes. The first
    // facility's timer for 7 still runs later, but finds its entry gone from storage and shows
    // nothing.
    jest.setSystemTime(NOW + 10 * MINUTE);
    const after = createWebNotifications(storage);
    await after.configure();
    await expect(after.listScheduled()).resolves.toEqual([{ id: '8', userInfo: { id: '8' } }]);
    // Alarm 8 was set for minute 60 and the clock stands at minute 10, so 50 minutes remain.
    await jest.advanceTimersByTimeAsync(50 * MINUTE);
    expect(shown.map((entry) => entry.title)).toEqual(['The match 8 will start at 19:00']);
  });

  it('cancels by match id: removed from storage and never shown', async () => {
    const { shown } = installBrowserNotifications('granted');
    const facility = createWebNotifications(createFakeStorage());
    await facility.schedule(androidAlarm('7', 5));
    await facility.schedule(androidAlarm('8', 5));
    await facility.cancel('7');
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    expect(shown.map((entry) => entry.options?.tag)).toEqual(['8']);
  });

  it('does not fire an alarm far ahead early', async () => {
    const { shown } = installBrowserNotifications('granted');
    const facility = createWebNotifications(createFakeStorage());
    // 40 days are 3456000000 ms, above the 2147483647 ms a timer can hold, so the alarm waits in
    // two steps. The check at day 30 falls after the first step ends, near day 24.9, when it must
    // re-arm rather than fire.
    await facility.schedule(androidAlarm('7', 40 * 24 * 60));
    await jest.advanceTimersByTimeAsync(30 * 24 * 60 * MINUTE);
    expect(shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(10 * 24 * 60 * MINUTE);
    expect(shown).toHaveLength(1);
  });

  it.each([
    ['text that is not JSON', '[{"id":"7"'],
    ['a JSON object', '{"id":"7"}'],
    ['entries of the wrong shape', '[null,7,"x",{"id":7,"body":"b","fireAt":1},{"id":"9","body":"b","fireAt":"soon"}]'],
  ])('ignores stored %s without failing', async (_case, text) => {
    installBrowserNotifications('granted');
    // The three texts fail at different points: parsing throws, the result is not an array, or
    // each entry fails the shape check. All of them count as an empty schedule.
    const storage: FakeStorage = createFakeStorage({ [WEB_SCHEDULE_KEY]: text });
    const facility = createWebNotifications(storage);
    await expect(facility.configure()).resolves.toBeUndefined();
    await facility.schedule(androidAlarm('7', 5));
    await expect(facility.listScheduled()).resolves.toEqual([{ id: '7', userInfo: { id: '7' } }]);
  });

  it('keeps scheduling when storage fails', async () => {
    installBrowserNotifications('granted');
    const storage = createFakeStorage();
    // Reads and writes both fail here; a failed read counts as an empty schedule and a failed
    // write is swallowed, so every call still resolves.
    storage.failReads = true;
    storage.failWrites = true;
    const facility = createWebNotifications(storage);
    await expect(facility.configure()).resolves.toBeUndefined();
    await expect(facility.schedule(androidAlarm('7', 5))).resolves.toBeUndefined();
    await expect(facility.cancel('7')).resolves.toBeUndefined();
  });
});
