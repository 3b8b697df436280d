/*
 * Checks the short record of a day's first rows that is kept in storage for the page to draw from.
 * `FirstScreen` writes it, either called directly or by a `MatchStore` when a day's answer is
 * shown. It is read back both by the app's own reader and by the page script's, and the last tests
 * hold that script to the same rows it would draw from the whole kept day. The fake server, the
 * storage and the clock are made anew before each test.
 */
import { keptDayKey, readKeptDay, storedFirstScreen, storedFirstScreenValue } from '../../../scripts/prepaint/read';
import { createFakeAnswerCache } from '../../../test/doubles/answerCache';
import { createFakeHttp, type FakeHttp, REFUSED } from '../../../test/doubles/http';
import { createFakeNotifications } from '../../../test/doubles/notifications';
import { createFakeStorage, type FakeStorage } from '../../../test/doubles/storage';
import { event, stage } from '../../../test/factories/scores';
import type { TimeFormat } from '../../services/timeFormat';
import { CACHE_RENEW_MS } from '../cachedAnswers';
import { firstRows, FirstScreen } from '../firstScreen';
import { deviceClock, FIRST_SCREEN_BOUNDS, FIRST_SCREEN_KEY, keptClock, readFirstScreen } from '../firstScreenRecord';
import { MatchStore } from '../MatchStore';

const DAY = 'http://127.0.0.1:8790/v1/api/app/date/soccer/20240305/7';
const NEXT_DAY = 'http://127.0.0.1:8790/v1/api/app/date/soccer/20240306/7';
const march5 = new Date(2024, 2, 5, 12, 0);
const march6 = new Date(2024, 2, 6, 12, 0);

let http: FakeHttp;
let storage: FakeStorage;
/**
 * Read through a function when a record is written, so a test moves the time by changing this
 * variable between loads.
 */
let clock: number;

/**
 * Takes pairs of match id and home goals for the first stage. A second stage with match 9 is added
 * each time, so a goal in the first leaves one stage unchanged.
 */
const day = (...scores: [string, string][]) => ({
  Stages: [
    stage({ Events: scores.map(([Eid, Tr1]) => event({ Eid, Tr1 })) }),
    stage({ Cnm: 'Spain', Ccd: 'spain', Events: [event({ Eid: '9' })] }),
  ],
});
const makeStore = () =>
  new MatchStore({
    http,
    notifications: createFakeNotifications(),
    platform: 'web',
    firstScreen: new FirstScreen(storage, { now: () => clock }),
  });
/**
 * Undefined when nothing was written. A record that was given up is the text `null`, which parses
 * to null instead.
 */
const kept = () => {
  const text = storage.entries.get(FIRST_SCREEN_KEY);
  return text === undefined ? undefined : (JSON.parse(text) as { key: string; text: string; answeredAt: number });
};
/**
 * The record's `text` is itself a JSON document inside the JSON record, hence the second parse.
 */
const keptScores = () =>
  (JSON.parse(kept()!.text) as { Stages: { Events: { Eid: string; Tr1: string }[] }[] }).Stages.flatMap((s) =>
    s.Events.map((e) => [e.Eid, e.Tr1]),
  );

beforeEach(() => {
  http = createFakeHttp();
  storage = createFakeStorage();
  clock = 1_000_000;
});

describe('the first screenful kept for the page', () => {
  it('follows the fresh answers of the day drawn, and leaves an unchanged one alone for a minute', async () => {
    const store = makeStore();
    http.answer(DAY, day(['1', '0'], ['2', '0']));
    await store.getMatchList(march5);
    // Rows count stage headings as well as matches: two stages and three matches make 5.
    expect(kept()).toMatchObject({ key: `day ${DAY}`, answeredAt: 1_000_000, rows: 5, whole: true });
    expect(keptScores()).toEqual([
      ['1', '0'],
      ['2', '0'],
      ['9', '0'],
    ]);

    // A goal: the stage changed is read again from the text alone, and the record follows it.
    clock += 5_000;
    http.answer(DAY, day(['1', '0'], ['2', '1']));
    await store.getMatchList(march5);
    expect(keptScores()).toEqual([
      ['1', '0'],
      ['2', '1'],
      ['9', '0'],
    ]);
    // Counted after the goal was written, so that the unchanged answer 5 seconds later can be seen
    // to add no write.
    const writes = storage.writes.length;

    clock += 5_000;
    await store.getMatchList(march5);
    expect(storage.writes).toHaveLength(writes);
    // The last write was at 1_005_000 and the clock stood at 1_010_000, so the record is now past
    // the renewal time by 5 seconds. It is written again with the same text, only to move
    // `answeredAt` on.
    clock += CACHE_RENEW_MS;
    await store.getMatchList(march5);
    expect(kept()!.answeredAt).toBe(clock);

    // A failure keeps what was kept; another day drawn replaces it.
    http.answer(NEXT_DAY, REFUSED);
    await store.getMatchList(march6);
    expect(kept()!.key).toBe(`day ${DAY}`);
    http.answer(NEXT_DAY, day(['5', '2']));
    await store.getMatchList(march6);
    expect(kept()!.key).toBe(`day ${NEXT_DAY}`);
  });

  it('goes with a kept day that does not read', async () => {
    storage.entries.set(FIRST_SCREEN_KEY, JSON.stringify({ key: `day ${DAY}` }));
    const cache = createFakeAnswerCache();
    // The text breaks off in the middle, so the kept day cannot be parsed. The record of the same
    // day has to go with it, or the page would go on drawing from a day the app has given up.
    cache.entries.set(`day ${DAY}`, { text: '{"Stages":[{"Events":', answeredAt: 1 });
    const store = new MatchStore({
      http,
      notifications: createFakeNotifications(),
      platform: 'web',
      cache,
      firstScreen: new FirstScreen(storage),
    });
    http.answer(DAY, REFUSED);
    await store.getMatchList(march5);
    expect(storage.entries.get(FIRST_SCREEN_KEY)).toBe('null');
  });

  it('is kept when the answer is the kept day drawn before it', async () => {
    const cache = createFakeAnswerCache();
    cache.entries.set(`day ${DAY}`, { text: JSON.stringify(day(['1', '2'])), answeredAt: 1 });
    const store = new MatchStore({
      http,
      notifications: createFakeNotifications(),
      platform: 'web',
      cache,
      firstScreen: new FirstScreen(storage, { now: () => clock }),
    });
    http.answer(DAY, day(['1', '2']));
    // With the request held, the kept day is drawn first. The zero timeout below lets the cache
    // read reach the store before the answer is released.
    const release = http.hold();
    const loading = store.getMatchList(march5);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.matchListCachedAt).toBe(1);
    release();
    await loading;
    // The answer changes nothing in the list, yet the record has to be written, and with the time
    // of the answer rather than the 1 of the kept copy.
    expect([kept()?.answeredAt, keptScores()[0]]).toEqual([clock, ['1', '2']]);
  });

  it('waits for the list to draw after a goal, and is not written for a reading no longer shown', async () => {
    // Collects the work put off until after drawing, so the test decides when it runs.
    const later: (() => void)[] = [];
    const store = new MatchStore({
      http,
      notifications: createFakeNotifications(),
      platform: 'web',
      firstScreen: new FirstScreen(storage, { now: () => clock }),
      afterDraw: (work) => later.push(work),
    });
    http.answer(DAY, day(['1', '0']));
    await store.getMatchList(march5);
    http.answer(DAY, day(['1', '1']));
    await store.getMatchList(march5);
    // The first reading was written without waiting; the goal is still queued, so the record shows
    // the score before it.
    expect(keptScores()[0]).toEqual(['1', '0']);
    // `splice(0)` empties the queue as it hands the work over, so the second flush below runs only
    // what was queued since.
    later.splice(0).forEach((work) => work());
    expect(keptScores()[0]).toEqual(['1', '1']);

    http.answer(DAY, day(['1', '2']));
    await store.getMatchList(march5);
    // The 5 March work is still queued when 6 March is drawn. Run late, it must not put the old
    // day back over the new one.
    http.answer(NEXT_DAY, day(['5', '2']));
    await store.getMatchList(march6);
    later.splice(0).forEach((work) => work());
    expect([kept()!.key, keptScores()[0]]).toEqual([`day ${NEXT_DAY}`, ['5', '2']]);
  });

  it('keeps nothing on phones', async () => {
    const store = new MatchStore({ http, notifications: createFakeNotifications(), platform: 'android' });
    http.answer(DAY, day(['1', '0']));
    await store.getMatchList(march5);
    expect(storage.writes).toEqual([]);
  });

  it('holds the first rows only, with the fields a row draws', () => {
    const many = [
      'not a stage',
      stage({ Extra: 'x', Events: ['not an event', ...Array.from({ length: 40 }, (_, i) => event({ Eid: i }))] }),
    ];
    const { stages, rows, whole } = firstRows(many);
    // Entries that are not objects are skipped and not counted. One heading and 29 matches fill
    // the 30 rows, and `whole` is false because 11 of the 40 matches are left out.
    expect([rows, whole, stages.length, (stages[0]!.Events as unknown[]).length]).toEqual([30, false, 1, 29]);
    expect(stages[0]).not.toHaveProperty('Extra');
    expect((stages[0]!.Events as unknown[])[0]).toEqual({
      Eid: 0,
      Esd: 20200305143000,
      Eps: 'NS',
      Tr1: '0',
      Tr2: '0',
      T1: [{ Nm: 'Arsenal' }],
      T2: [{ Nm: 'Chelsea' }],
    });
    // Exactly full: nothing was left out.
    expect(firstRows([stage({ Events: Array.from({ length: 29 }, () => event()) })]).whole).toBe(true);
  });

  it('leaves no record when the rows are too long to keep', () => {
    storage.entries.set(FIRST_SCREEN_KEY, '{"key":"older"}');
    // One team name as long as the whole bound pushes the record over it. The older record is then
    // replaced by `null` too, so it cannot stand in for the day just shown.
    const long = 'x'.repeat(FIRST_SCREEN_BOUNDS.bytes);
    new FirstScreen(storage, { now: () => clock }).keep(DAY, [stage({ Events: [event({ T1: [{ Nm: long }] })] })]);
    expect(storage.entries.get(FIRST_SCREEN_KEY)).toBe('null');
  });
});

describe('the kept first screenful, read back', () => {
  const KEY = `day ${DAY}`;
  // Each case below changes one field of this record, so a refusal can be put down to that field.
  const good = { key: KEY, answeredAt: 5, text: '{"Stages":[]}', rows: 0, whole: true };

  it('reads the record the app writes', () => {
    new FirstScreen(storage, { now: () => clock }).keep(DAY, day(['1', '0']).Stages);
    const record = readFirstScreen(JSON.parse(storage.entries.get(FIRST_SCREEN_KEY)!), KEY);
    expect(record).toMatchObject({ key: KEY, answeredAt: clock, rows: 4, whole: true });
  });

  it.each<[string, unknown]>([
    ['nothing', null],
    ['another day', { ...good, key: `day ${NEXT_DAY}` }],
    ['a text that is not text', { ...good, text: { Stages: [] } }],
    ['a text over the bound', { ...good, text: ' '.repeat(FIRST_SCREEN_BOUNDS.bytes + 1) }],
    ['no answer time', { ...good, answeredAt: 0 }],
    ['rows over the bound', { ...good, rows: FIRST_SCREEN_BOUNDS.rows + 1 }],
    ['rows that are no count', { ...good, rows: 2.5 }],
    ['no word on the rest of the day', { ...good, whole: 'yes' }],
  ])('is nothing for %s', (_, value) => {
    expect(readFirstScreen(value, KEY)).toBeUndefined();
  });
});

describe('the clock format kept with the first screenful', () => {
  const LISBON = { hour12: true, timeZone: 'Europe/Lisbon' };
  // Each call writes over the record in `storage`, but the parsed copy returned earlier stays as
  // it was.
  const written = (timeFormat: TimeFormat = LISBON) => {
    new FirstScreen(storage, { now: () => clock, timeFormat }).keep(DAY, day(['1', '0']).Stages);
    return JSON.parse(storage.entries.get(FIRST_SCREEN_KEY)!) as Record<string, unknown>;
  };

  it("is the app's, read back while the device writes times as it did", () => {
    const record = written();
    expect(record.clock).toEqual({ ...LISBON, device: deviceClock() });
    expect(keptClock(record, deviceClock())).toEqual(LISBON);
    // `hour12: false` has to be told apart from a missing value. An undefined zone is lost in
    // JSON, and comes back as no zone rather than as a reason to refuse the clock.
    expect(keptClock(written({ hour12: false, timeZone: undefined }), deviceClock())).toEqual({
      hour12: false,
      timeZone: undefined,
    });
    // Another language or zone since: the page reads the format again.
    expect(keptClock(record, deviceClock().replace(/^[^|]*/, 'pt-PT'))).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['no clock', undefined],
    ['no hour cycle', { timeZone: 'UTC', device: deviceClock() }],
    ['a zone that is no name', { hour12: true, timeZone: 3, device: deviceClock() }],
    ['a zone over the bound', { hour12: true, timeZone: 'Z'.repeat(101), device: deviceClock() }],
    ['no device', { hour12: true, timeZone: 'UTC' }],
  ])('is read again for %s, and the rows still draw', (_, clockValue) => {
    // Only the clock is spoiled: the page loses the kept format, not the rows, so the two are
    // checked apart.
    const record = { ...written(), clock: clockValue };
    expect(keptClock(record, deviceClock())).toBeUndefined();
    expect(readFirstScreen(record, `day ${DAY}`)).toMatchObject({ rows: 4, whole: true });
  });
});

describe('the first screenful, as the page draws it', () => {
  const API = 'http://127.0.0.1:8790';
  const KEY = keptDayKey(API, march5);
  // `keep` puts the `day ` prefix on by itself, so it is given the bare address.
  const ADDRESS = KEY.slice('day '.length);
  const NOW = march5.getTime();
  const row = (Eid: number, fields = {}) => event({ Eid: String(Eid), Esd: 20240305180000, ...fields });
  // Mixes plain and awkward input: scores as number, text and null, a missing country name, and
  // entries that are no stage or no event. It comes to 2 + 3 + 12 × 3 = 41 rows, more than the 30
  // a record holds.
  const busy = [
    stage({ Events: [row(1, { Eps: 'FT', Tr1: 2, Tr2: '1', T1: [{ Nm: 'Home 1', ID: 'x' }, { Nm: 'B' }] })] }),
    'not a stage',
    stage({ Cnm: null, Scd: 'cup', Events: ['not an event', row(2, { Eps: "67'" }), row(3, { Tr1: null })] }),
    ...Array.from({ length: 12 }, (_, i) => stage({ Ccd: `c${i}`, Events: [row(10 + i), row(30 + i)] })),
  ];
  // Writes a record one minute before `NOW` and returns a reader that asks it for a given number
  // of rows. An absent key is passed on as null, as browser storage gives it.
  const keptOf = (address: string, stages: unknown[]) => {
    const kept = createFakeStorage();
    new FirstScreen(kept, { now: () => NOW - 60_000 }).keep(address, stages);
    return (rows: number) =>
      storedFirstScreen(
        storedFirstScreenValue((key) => kept.entries.get(key) ?? null),
        KEY,
        rows,
      );
  };
  const draw = (value: unknown, rows: number) =>
    readKeptDay(value, { key: KEY, badges: `${API}/i2/fh/`, leadMs: 600_000, rows, now: NOW });

  it.each([1, 5, 20, 30])('draws the same %s rows as the whole kept day', (rows) => {
    const whole = { key: KEY, text: JSON.stringify({ Stages: busy }), answeredAt: NOW - 60_000 };
    const first = keptOf(ADDRESS, busy)(rows);
    expect(first).toBeDefined();
    expect(draw(first, rows)).toEqual(draw(whole, rows));
    // Two empty drawings would be equal as well, so at least one stage must be there.
    expect(draw(first, rows)?.stages.length).toBeGreaterThan(0);
  });

  it('is left to the kept day when the screen needs rows it does not hold, or it is of another day', () => {
    // The record holds 30 of the 41 rows, so a screen that needs 31 cannot be filled from it.
    expect(keptOf(ADDRESS, busy)(31)).toBeUndefined();
    // The first three entries make only 5 rows. The record holds that day whole, so it serves a
    // screen of 40 although it has fewer.
    expect(keptOf(ADDRESS, busy.slice(0, 3))(40)).toBeDefined();
    expect(keptOf(ADDRESS.replace('20240305', '20240306'), busy)(5)).toBeUndefined();
  });
});
