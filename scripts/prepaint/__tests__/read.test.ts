/*
 * Checks what the page's first script relies on before it draws: reading a day's text into stages
 * and matches, the key and address of that day, the settings that allow drawing, and the colour
 * scheme. The fixtures nest, an event in a stage, stages in a day's JSON text, that text in a kept
 * record, and each builder but the day's takes overrides for the one field a case is about.
 * Storage and the clock are passed in, so no case depends on the real ones.
 */
import {
  dayAddress,
  dayOfAddress,
  keptDayKey,
  prepaintSettings,
  readDayText,
  readKeptDay,
  storedScheme,
} from '../read';

const API = 'http://127.0.0.1:8790';
/**
 * Months count from zero, so 9 is October. Built from local parts, the calendar date is the 17th
 * in whichever zone the tests run.
 */
const DAY = new Date(2026, 9, 17, 16, 0, 0);
const KEY = keptDayKey(API, DAY);
const NOW = DAY.getTime();

const event = (id: number, fields: Record<string, unknown> = {}) => ({
  Eid: String(id),
  T1: [{ Nm: `Home ${id}` }],
  T2: [{ Nm: `Away ${id}` }],
  Esd: 20261017180000,
  Eps: 'NS',
  ...fields,
});
const stage = (fields: Record<string, unknown> = {}) => ({
  Cnm: 'Albrenia',
  Snm: 'Premier League',
  Ccd: 'albrenia',
  Scd: 'premier-league',
  Events: [event(1), event(2)],
  ...fields,
});
const record = (text: unknown, fields: Record<string, unknown> = {}) => ({
  key: KEY,
  text,
  answeredAt: NOW - 60_000,
  ...fields,
});
/**
 * The text is JSON inside the record, as readKeptDay parses it itself. A field overridden with
 * undefined is dropped by JSON.stringify, which is how a case leaves one out.
 */
const day = (stages: unknown) => record(JSON.stringify({ Stages: stages }));
const read = (value: unknown, rows = 20) =>
  readKeptDay(value, { key: KEY, badges: `${API}/i2/fh/`, leadMs: 600_000, rows, now: NOW });

describe('the kept day, read before the app runs', () => {
  it('is the key the app keeps the day under, and the address it asks', () => {
    expect(KEY).toBe('day http://127.0.0.1:8790/v1/api/app/date/soccer/20261017/7');
    expect(dayAddress(API, DAY)).toBe('http://127.0.0.1:8790/v1/api/app/date/soccer/20261017/7');
  });

  it('reads a fresh answer as the kept copy of the same text, with no time kept', () => {
    const text = JSON.stringify({ Stages: [stage(), stage({ Ccd: 'b' })] });
    const fresh = readDayText(text, { badges: `${API}/i2/fh/`, leadMs: 600_000, rows: 4, now: NOW });
    // An undefined answeredAt is what makes the drawing remove its "Updated" line.
    expect(fresh).toEqual({ ...read(record(text), 4), answeredAt: undefined });
    // Headers count as rows: the first stage takes 1 + 2 of the four places and the second header
    // the last, leaving that stage with no matches.
    expect(fresh?.stages.map((s) => s.matches.map((m) => m.id))).toEqual([['1', '2'], []]);
    for (const text of ['{"Stages":[]}', 'not JSON', '{"Error":"busy"}'])
      expect(readDayText(text, { badges: '', leadMs: 0, rows: 4, now: NOW })).toBeUndefined();
  });

  // Each case must come back as undefined rather than throw. In the last one the list is real, but
  // with no usable entry it counts as empty.
  it.each([
    ['nothing kept', undefined],
    ['not a record', 'day'],
    [
      'the entry of another key',
      record('{"Stages":[]}', { key: 'day http://elsewhere/v1/api/app/date/soccer/20261017/7' }),
    ],
    ['a text that is not text', record({ Stages: [] })],
    ['no answer time', record(JSON.stringify({ Stages: [stage()] }), { answeredAt: 'yesterday' })],
    ['a text cut short', record('{"Stages":[{"Events":')],
    ['JSON without stages', record('{"Error":"busy"}')],
    ['stages that are not a list', day({ 0: stage() })],
    ['no stages', day([])],
    ['stages that are not records', day([null, 'stage', 3])],
  ])('draws nothing from %s', (_, value) => {
    expect(read(value)).toBeUndefined();
  });

  it('reads stages and matches as the app does, up to the rows that fill the screen', () => {
    // The string among the events is skipped without using up a place, so match 4 and the whole
    // third stage are what five rows leave out.
    const kept = read(
      day([
        stage({ Events: [event(1, { Eps: 'FT', Tr1: 2, Tr2: '1' }), 'not an event', event(2, { Eps: "67'" })] }),
        stage({ Cnm: undefined, Snm: 'World Cup', Ccd: 'a/b', Scd: undefined, Events: [event(3), event(4)] }),
        stage({ Events: [event(5)] }),
      ]),
      5,
    );
    expect(kept?.answeredAt).toBe(NOW - 60_000);
    // The second stage lacks its country name, so the title is the stage name alone; it lacks Scd,
    // so it cannot be pinned. The slash in its code is escaped to stay within one path segment.
    expect(kept?.stages.map(({ title, icon, pinnable }) => ({ title, icon, pinnable }))).toEqual([
      { title: 'ALBRENIA PREMIER LEAGUE', icon: 'http://127.0.0.1:8790/i2/fh/albrenia.jpg', pinnable: true },
      { title: 'WORLD CUP', icon: 'http://127.0.0.1:8790/i2/fh/a%2Fb.jpg', pinnable: false },
    ]);
    const [first, second] = kept!.stages;
    // Goals keep the type they came in, the number 2 beside the string '1'.
    expect(first!.matches.map((m) => [m.id, m.matchTime, m.homeGoal, m.awayGoal, m.isLive])).toEqual([
      ['1', 'FT', 2, '1', false],
      ['2', "67'", undefined, undefined, true],
    ]);
    // Two headers and three rows fill the five places.
    expect(second!.matches.map((m) => [m.id, m.matchTime, m.homeTeamName, m.isShowAlarmButton])).toEqual([
      ['3', '18:00', 'Home 3', true],
    ]);
  });
});

describe('the settings that let the first script draw', () => {
  const settings = (stored: Record<string, string>) => prepaintSettings((key) => stored[key] ?? null);

  // Undefined means no drawing: the page then sends its request and runs the app at once. A record
  // that cannot be parsed counts as unsure, so it stops the drawing just as hidden scores do.
  it.each<[string, Record<string, string>, { leadMs: number } | undefined]>([
    ['none stored', {}, { leadMs: 600_000 }],
    [
      'scores shown, nothing pinned, folded or set',
      { spoilers: '{"hideScores":false}', pins: '[]', folds: '[]', web_notifications: '[]' },
      { leadMs: 600_000 },
    ],
    ['another offered lead time', { match: '{"fireTimeSelected":300000}' }, { leadMs: 300_000 }],
    ['scores hidden', { spoilers: '{"hideScores":true}' }, undefined],
    ['a spoilers record that does not read', { spoilers: '{"hideScores":' }, undefined],
    ['a pinned stage', { pins: '[{"competition":"a","stage":"b"}]' }, undefined],
    ['a folded stage', { folds: '[{"day":"20261017","stages":["x"]}]' }, undefined],
    ['an alarm set (its bell is orange)', { web_notifications: '[{"id":"1","body":"b","fireAt":1}]' }, undefined],
    ['a lead time the menu does not offer', { match: '{"fireTimeSelected":123}' }, undefined],
  ])('%s', (_, stored, expected) => {
    expect(settings(stored)).toEqual(expected);
  });
});

describe('the address and the scheme', () => {
  // A Date would roll 30 February over into March, so that address has to be refused, not shifted.
  it.each<[string, string | undefined]>([
    ['/', '2026-10-17'],
    ['/day/2026-12-26', '2026-12-26'],
    ['/day/2026-02-30', undefined],
    ['/day/20261226', undefined],
    ['/news', undefined],
    ['/match/1', undefined],
  ])('%s opens the scores of %s', (pathname, expected) => {
    // Local getters, because toISOString would give the UTC date, a day early for local midnight
    // east of Greenwich.
    const found = dayOfAddress(pathname, DAY);
    expect(
      found &&
        `${found.getFullYear()}-${String(found.getMonth() + 1).padStart(2, '0')}-${String(found.getDate()).padStart(2, '0')}`,
    ).toBe(expected);
  });

  // Only the exact spellings Dark and Light override the system. Lowercase "light" is not
  // recognised, so with a dark system it draws dark, and a cut-off record follows the system too.
  it.each<[string | null, boolean, 'dark' | 'light']>([
    [null, false, 'dark'],
    [null, true, 'light'],
    ['{"choice":"Dark"}', true, 'dark'],
    ['{"choice":"Light"}', false, 'light'],
    ['{"choice":"System"}', true, 'light'],
    ['{"choice":"light"}', false, 'dark'],
    ['{"choice":', true, 'light'],
  ])('the stored choice %s with a light system %s draws %s', (stored, light, expected) => {
    expect(storedScheme(() => stored, light)).toBe(expected);
  });
});
