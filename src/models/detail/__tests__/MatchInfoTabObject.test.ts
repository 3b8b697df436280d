/*
 * Checks the incident list with its half-time marker, the reading of a single incident, and the
 * venue, referee and attendance lines. Cases override a few fields of a factory document or
 * incident, so values that a row does not explain, such as Kane, "12'" or "1 - 0", come from the
 * factory. Rows with wrong kinds show that a bad field is left at its default while the rest is
 * still read.
 */
import { detail, incident } from '../../../../test/factories/detail';
import { DETAIL_EVENT_TYPE, EVENT_TYPE, MATCH_INFO_MORE } from '../detailEnums';
import { MatchDetailEventObject } from '../MatchDetailEventObject';
import { MatchInfoTabObject } from '../MatchInfoTabObject';

function readInfo(doc: unknown): MatchInfoTabObject {
  const record = new MatchInfoTabObject();
  record.fromJson(doc);
  return record;
}

/**
 * Goes past the tab record, so an incident can be checked without the marker and the other lines
 * around it.
 */
function readIncident(json: unknown): MatchDetailEventObject {
  const event = new MatchDetailEventObject();
  event.fromJson(json);
  return event;
}

/** Minute and score text of each entry, enough to see the order and the marker. */
function timeline(record: MatchInfoTabObject): string[] {
  // A dash stands for an entry without a score text.
  return record.eventsDetail.map((e) => `${e.eventTime} ${e.eventResult ?? '-'}`);
}

describe('MatchInfoTabObject incident list', () => {
  // The marker depends on Incs having at least one key, not on any half having incidents. A list
  // for Incs gives nothing: its indexes 0 and 1 would otherwise pass for keys, and its second item
  // for the first half. Half-time goals that are missing or not numbers count as 0.
  it.each([
    ['Incs absent', { Incs: undefined }, []],
    ['Incs null', { Incs: null }, []],
    ['Incs empty', { Incs: {} }, []],
    ['Incs a list', { Incs: [[incident()], [incident()]] }, []],
    ['only keys other than 1 and 2', { Incs: { '3': [incident()], '4': [] } }, ['HT 1 - 0']],
    [
      'key 1 only, no half-time score',
      { Incs: { '1': [incident()] }, Trh1: undefined, Trh2: undefined },
      ["12' 1 - 0", 'HT 0 - 0'],
    ],
    ['key 2 only', { Incs: { '2': [incident({ Min: 50, Sc: [1, 1] })] } }, ['HT 1 - 0', "50' 1 - 1"]],
    ['half-time score of the wrong kind', { Incs: { '3': [] }, Trh1: '2', Trh2: null }, ['HT 0 - 0']],
    [
      'provider order kept, entries that are not objects skipped',
      { Incs: { '1': [incident({ Min: 30, Sc: [1, 0] }), null, 7, incident({ Min: 10, Sc: [2, 0] })], '2': 'x' } },
      ["30' 1 - 0", "10' 2 - 0", 'HT 1 - 0'],
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(timeline(readInfo(detail(overrides)))).toEqual(expected);
  });

  it('gives the marker no side, kind or players', () => {
    // toEqual does not compare classes, so a plain object can stand for the record. It also treats
    // undefined and missing fields alike; they are written out here to show what the marker leaves
    // unset.
    expect(readInfo(detail({ Incs: { '3': [] }, Trh1: 2, Trh2: 1 })).eventsDetail).toEqual([
      {
        eventType: undefined,
        detailEventType: undefined,
        mainPlayer: undefined,
        subPlayer: undefined,
        eventResult: '2 - 1',
        eventTime: 'HT',
      },
    ]);
  });
});

describe('MatchDetailEventObject', () => {
  // Three rules decide most rows. The side is home only for the number 1, so 2, a missing value
  // and the text "1" are all away. A nested list with entries makes the incident a goal whatever
  // its code, and takes the names from the list even when that leaves the first one unset. The
  // score text needs both numbers, so [1] and [null, 1] give none.
  it.each([
    [
      'home goal',
      incident(),
      {
        eventType: EVENT_TYPE.HOME_EVENT,
        detailEventType: DETAIL_EVENT_TYPE.GOAL,
        mainPlayer: 'Kane',
        eventResult: '1 - 0',
        eventTime: "12'",
      },
    ],
    [
      'Nm 2 is away',
      incident({ Nm: 2 }),
      {
        eventType: EVENT_TYPE.AWAY_EVENT,
        detailEventType: DETAIL_EVENT_TYPE.GOAL,
        mainPlayer: 'Kane',
        eventResult: '1 - 0',
        eventTime: "12'",
      },
    ],
    [
      'Nm missing is away',
      incident({ Nm: undefined }),
      {
        eventType: EVENT_TYPE.AWAY_EVENT,
        detailEventType: DETAIL_EVENT_TYPE.GOAL,
        mainPlayer: 'Kane',
        eventResult: '1 - 0',
        eventTime: "12'",
      },
    ],
    [
      'Nm the text "1" is away',
      incident({ Nm: '1' }),
      {
        eventType: EVENT_TYPE.AWAY_EVENT,
        detailEventType: DETAIL_EVENT_TYPE.GOAL,
        mainPlayer: 'Kane',
        eventResult: '1 - 0',
        eventTime: "12'",
      },
    ],
    [
      'nested pair under a card code is a goal with two names',
      incident({ IT: 43, Pn: 'ignored', Incs: [{ Pn: 'Saka' }, { Pn: 'Odegaard' }] }),
      {
        eventType: EVENT_TYPE.HOME_EVENT,
        detailEventType: DETAIL_EVENT_TYPE.GOAL,
        mainPlayer: 'Saka',
        subPlayer: 'Odegaard',
        eventResult: '1 - 0',
        eventTime: "12'",
      },
    ],
    [
      'nested list of one gives one name',
      incident({ IT: 37, Incs: [{ Pn: 'Saka' }] }),
      {
        eventType: EVENT_TYPE.HOME_EVENT,
        detailEventType: DETAIL_EVENT_TYPE.GOAL,
        mainPlayer: 'Saka',
        eventResult: '1 - 0',
        eventTime: "12'",
      },
    ],
    [
      'empty nested list keeps the own name and code',
      incident({ IT: 45, Incs: [] }),
      {
        eventType: EVENT_TYPE.HOME_EVENT,
        detailEventType: DETAIL_EVENT_TYPE.RED_CARD,
        mainPlayer: 'Kane',
        eventResult: '1 - 0',
        eventTime: "12'",
      },
    ],
    [
      'IT 3 has no kind',
      incident({ IT: 3 }),
      { eventType: EVENT_TYPE.HOME_EVENT, mainPlayer: 'Kane', eventResult: '1 - 0', eventTime: "12'" },
    ],
    [
      'code outside the table',
      incident({ IT: 99 }),
      { eventType: EVENT_TYPE.HOME_EVENT, mainPlayer: 'Kane', eventResult: '1 - 0', eventTime: "12'" },
    ],
    [
      'card without Sc',
      incident({ IT: 43, Sc: undefined }),
      {
        eventType: EVENT_TYPE.HOME_EVENT,
        detailEventType: DETAIL_EVENT_TYPE.YELLOW_CARD,
        mainPlayer: 'Kane',
        eventTime: "12'",
      },
    ],
    [
      'Sc of the wrong shape',
      incident({ IT: 62, Sc: [1] }),
      {
        eventType: EVENT_TYPE.HOME_EVENT,
        detailEventType: DETAIL_EVENT_TYPE.MISS_GOAL,
        mainPlayer: 'Kane',
        eventTime: "12'",
      },
    ],
    [
      'Sc without the home score',
      incident({ IT: 43, Sc: [null, 1] }),
      {
        eventType: EVENT_TYPE.HOME_EVENT,
        detailEventType: DETAIL_EVENT_TYPE.YELLOW_CARD,
        mainPlayer: 'Kane',
        eventTime: "12'",
      },
    ],
    [
      'nested list whose first entry is not an object',
      incident({ IT: 37, Incs: ['Saka', { Pn: 'Odegaard' }] }),
      {
        eventType: EVENT_TYPE.HOME_EVENT,
        detailEventType: DETAIL_EVENT_TYPE.GOAL,
        subPlayer: 'Odegaard',
        eventResult: '1 - 0',
        eventTime: "12'",
      },
    ],
    [
      'wrong kinds everywhere',
      { Nm: 1, IT: '36', Pn: 9, Sc: '1-0', Min: '12', Incs: 'x' },
      { eventType: EVENT_TYPE.HOME_EVENT, eventTime: '' },
    ],
  ])('%s', (_name, json, expected) => {
    // The expected fields are laid over a fresh record, so a field that a row does not name must
    // still have its default.
    expect(readIncident(json)).toEqual({ ...new MatchDetailEventObject(), ...expected });
  });

  // These incidents have no nested list, so the kind comes from the code and is not overruled by
  // the goal rule.
  it.each([
    [39, DETAIL_EVENT_TYPE.OWN_GOAL],
    [62, DETAIL_EVENT_TYPE.MISS_GOAL],
    [45, DETAIL_EVENT_TYPE.RED_CARD],
  ])('IT %d is read from the code table', (code, kind) => {
    expect(readIncident(incident({ IT: code })).detailEventType).toBe(kind);
  });
});

/**
 * The expected info of each line; a key left out means that the line must be absent.
 */
type InfoLines = { stadium?: string; referee?: string; spectators?: string | number };

describe('MatchInfoTabObject match info', () => {
  // An empty venue and a missing one differ: the first gives a line with empty text, the second no
  // line. Attendance given as text is kept unchanged, while 0 and an empty text give no line. A
  // referee without a name is dropped even when the country is there.
  it.each<[string, Parameters<typeof detail>[0], InfoLines]>([
    [
      'venue, referee with country, attendance',
      {},
      { stadium: 'Wembley', referee: 'M. Oliver (England)', spectators: 81000 },
    ],
    [
      'only the first referee; without Cn the name ends in a blank',
      { Refs: [{ Nm: 'A. Taylor' }, { Nm: 'Other', Cn: 'X' }] },
      { stadium: 'Wembley', referee: 'A. Taylor ', spectators: 81000 },
    ],
    [
      'empty Cn as missing',
      { Refs: [{ Nm: 'A. Taylor', Cn: '' }] },
      { stadium: 'Wembley', referee: 'A. Taylor ', spectators: 81000 },
    ],
    ['Vsp 0 and empty venue', { Vsp: 0, Vnm: '' }, { stadium: '', referee: 'M. Oliver (England)' }],
    ['Vsp as text, no venue, empty Refs', { Vsp: '12,000', Vnm: undefined, Refs: [] }, { spectators: '12,000' }],
    ['wrong kinds', { Vsp: '', Vnm: 5, Refs: [{ Cn: 'England' }] }, {}],
  ])('%s', (_name, overrides, expected) => {
    const record = readInfo(detail(overrides));
    // Only the info is compared here, and an absent line reads as undefined, which toEqual takes
    // as equal to a key left out of the row.
    expect({
      stadium: record.stadium?.info,
      referee: record.referee?.info,
      spectators: record.spectators?.info,
    }).toEqual(expected);
  });

  it('tags each line with its kind, and fills it when there are no incidents', () => {
    // Without Incs the incident part is skipped, which must not end the reading before the three
    // info lines are filled.
    const record = readInfo(detail({ Incs: undefined }));
    expect([record.stadium, record.referee, record.spectators]).toEqual([
      { type: MATCH_INFO_MORE.STADIUM, info: 'Wembley' },
      { type: MATCH_INFO_MORE.REFEREE, info: 'M. Oliver (England)' },
      { type: MATCH_INFO_MORE.SPECTORES, info: 81000 },
    ]);
  });
});
