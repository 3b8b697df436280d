/*
 * Covers stages read from a scores document and the merging of a fresh reading into the one on
 * show. Single stages go through fromJson or fromMainJson, whole documents through readStages, and
 * keepUnchanged then takes two such readings and decides which records survive. Cases about the
 * bell depend on the current time, so they freeze the clock first and restore it before asserting.
 */
import { type Doc, event, stage, without } from '../../../test/factories/scores';
import { ReadPass } from '../ReadPass';
import { keepUnchanged, readStages, Tournament } from '../Tournament';

const read = (json: unknown) => new Tournament().fromJson(json);

describe('Tournament.fromJson', () => {
  it('upper-cases the title with one blank between competition and stage', () => {
    expect(read(stage({ Cnm: 'England', Snm: 'Premier league' })).tournamentName).toBe('ENGLAND PREMIER LEAGUE');
    // Default case mapping, not the Turkish one; ß widens.
    expect(read(stage({ Cnm: 'Türkiye', Snm: 'Süper Lig Straße' })).tournamentName).toBe('TÜRKIYE SÜPER LIG STRASSE');
  });

  // The blank belongs only between two present parts, so a lone part has none at either end. A
  // number counts as a missing part, and with no part at all the title is undefined, not an empty
  // text.
  it.each([
    ['no Cnm', without(stage(), 'Cnm'), 'PREMIER LEAGUE'],
    ['no Snm', without(stage(), 'Snm'), 'ENGLAND'],
    ['neither', without(stage(), 'Cnm', 'Snm'), undefined],
    ['Cnm not text', stage({ Cnm: 3 }), 'PREMIER LEAGUE'],
  ])('title with %s', (_case, json, expected) => {
    expect(read(json).tournamentName).toBe(expected);
  });

  // The code is percent-encoded: the slash in '../x' becomes %2F, so the code stays one path
  // segment and cannot climb to another folder. An empty code gives no address here.
  it.each([
    ['england', 'http://127.0.0.1:8790/i2/fh/england.jpg'],
    ['', undefined],
    [17, undefined],
    ['../x', 'http://127.0.0.1:8790/i2/fh/..%2Fx.jpg'],
  ])('badge for Ccd %j', (Ccd, expected) => {
    expect(read(stage({ Ccd })).tournamentSymb).toBe(expected);
  });

  it('has no badge without Ccd', () => {
    expect(read(without(stage(), 'Ccd')).tournamentSymb).toBeUndefined();
  });

  it('builds its matches in order, each with the stage title, badge and lead time', () => {
    // Kick-off five minutes ahead: a 10-minute lead offers no bell, no lead offers one.
    jest.useFakeTimers().setSystemTime(new Date(2024, 2, 5, 14, 25, 0));
    // Kick-off is 14:30:00 on 5 March 2024, in the date form year, month, day, hour, minute,
    // second. The two entries that are not objects are dropped without leaving gaps.
    const json = stage({
      Events: [event({ Eid: 1, Esd: 20240305143000 }), 'junk', null, event({ Eid: 2, Esd: 20240305143000 })],
    });
    // The bell is read inside the map, while the fake clock still runs. Kick-off is 300000 ms
    // away, less than the lead of 600000 ms, so the first call offers no bell.
    const built = (leadTime?: number) =>
      new Tournament()
        .fromJson(json, leadTime)
        .listMatch.map((m) => [m.id, m.isShowAlarmButton, m.tournamentName, m.tournamentSymb]);
    const withLead = built(600000);
    const withoutLead = built();
    // Real timers return before the expectations, so a failing one does not leave the frozen clock
    // to later tests.
    jest.useRealTimers();
    expect(withLead).toEqual([
      [1, false, 'ENGLAND PREMIER LEAGUE', 'http://127.0.0.1:8790/i2/fh/england.jpg'],
      [2, false, 'ENGLAND PREMIER LEAGUE', 'http://127.0.0.1:8790/i2/fh/england.jpg'],
    ]);
    expect(withoutLead.map(([id, bell]) => [id, bell])).toEqual([
      [1, true],
      [2, true],
    ]);
  });

  it.each([
    ['missing', without(stage(), 'Events')],
    ['not a list', stage({ Events: { 0: event() } })],
    ['empty', stage({ Events: [] })],
  ])('Events %s gives no matches', (_case, json) => {
    expect(read(json).listMatch).toEqual([]);
  });

  // toStrictEqual also compares the type and undefined keys, so the result must match an untouched
  // record. A stage wrapped in a list does not count as a stage.
  it.each(['junk', null, [stage()]])('%j is no stage: an empty record', (json) => {
    expect(read(json)).toStrictEqual(new Tournament());
  });
});

describe('Tournament.fromMainJson', () => {
  // Ccd is sent but gives no badge on this path; the caller has to supply one if it is needed.
  it('fills only the title and key', () => {
    expect(new Tournament().fromMainJson({ Sdn: 'Premier League', Scd: 'premier-league', Ccd: 'x' })).toEqual({
      tournamentName: 'PREMIER LEAGUE',
      tournamentSymb: undefined,
      tournamentKey: 'premier-league',
      listMatch: [],
    });
  });

  it('leaves wrongly typed members absent', () => {
    expect(new Tournament().fromMainJson({ Sdn: ['x'], Scd: 5 })).toMatchObject({
      tournamentName: undefined,
      tournamentKey: undefined,
    });
  });
});

describe('readStages', () => {
  it.each([
    ['no Stages', {}],
    ['Stages not a list', { Stages: stage() }],
    ['empty Stages', { Stages: [] }],
    ['not an object', 'Stages'],
    ['nothing', undefined],
  ])('%s gives no stages', (_case, doc) => {
    expect(readStages(doc)).toEqual([]);
  });

  // A lead time may come as a plain number or inside a ReadPass, and both must act alike: 0 offers
  // the bell five minutes before kick-off, 600000 does not.
  it("gives every match the lead time, or the pass's, it is read with", () => {
    jest.useFakeTimers().setSystemTime(new Date(2024, 2, 5, 14, 25, 0));
    const doc = { Stages: [stage({ Events: [event({ Esd: 20240305143000 })] })] };
    const bells = (lead: number | ReadPass) => readStages(doc, lead).map((t) => t.listMatch[0]?.isShowAlarmButton);
    const result = [bells(0), bells(600000), bells(new ReadPass(0)), bells(new ReadPass(600000))];
    jest.useRealTimers();
    expect(result).toEqual([[true], [false], [true], [false]]);
  });

  // A stage whose Events list is empty is still kept, with no matches, whereas the number 7
  // vanishes.
  it('reads the stages in provider order, skipping what is not a stage', () => {
    const list = readStages({ Stages: [stage({ Cnm: 'A' }), 7, stage({ Cnm: 'B', Events: [] })] });
    expect(list.map((t) => [t.tournamentName, t.listMatch.length])).toEqual([
      ['A PREMIER LEAGUE', 1],
      ['B PREMIER LEAGUE', 0],
    ]);
  });
});

describe('keepUnchanged', () => {
  // Two stages: "a" with matches 1 and 2, "b" with match 3.
  const day = (a: Doc = {}, b: Doc = {}, events: Doc[] = [event({ Eid: '1' }), event({ Eid: '2' })]) =>
    readStages({
      Stages: [stage({ Scd: 'a', Events: events, ...a }), stage({ Scd: 'b', Events: [event({ Eid: '3' })], ...b })],
    });

  // Records are reused only when both readings hold the same stages and matches in the same order.
  // Each case breaks that once, by count, order, stage key or competition code, and the fresh list
  // must then come back as the very same array.
  it.each<[string, () => Tournament[]]>([
    [
      'a stage gaining a match at its end',
      () => day({}, {}, [event({ Eid: '1' }), event({ Eid: '2' }), event({ Eid: '4' })]),
    ],
    ['a stage losing its last match', () => day({}, {}, [event({ Eid: '1' })])],
    ['two matches changing places', () => day({}, {}, [event({ Eid: '2' }), event({ Eid: '1' })])],
    ['another stage key', () => day({ Scd: 'c' })],
    ['another competition', () => day({}, { Ccd: 'spain' })],
    ['one more stage', () => [...day(), ...readStages({ Stages: [stage({ Scd: 'd' })] })]],
  ])('gives the fresh reading whole for %s', (_, read) => {
    const next = read();
    expect(keepUnchanged(day(), next)).toBe(next);
  });

  // With no matches to reveal the change, the title has to be compared on the stage itself. When
  // nothing differs, the shown array is returned, not a copy.
  it('renews a stage without matches whose title alone changed', () => {
    const read = (Snm: string) => readStages({ Stages: [stage({ Snm, Events: [] })] });
    const shown = read('League');
    expect(keepUnchanged(shown, read('League'))).toBe(shown);
    expect(keepUnchanged(shown, read('Cup')).map((t) => t.tournamentName)).toStrictEqual(['ENGLAND CUP']);
  });

  // The last two columns tell which shown stages, and which matches within each, must survive as
  // the same object. For a new score in match 1, [false, true] renews stage a and keeps b, while
  // [[false, true], [true]] still keeps match 2 inside the renewed stage.
  it.each<[string, () => Tournament[], boolean[], boolean[][]]>([
    ['nothing changed', () => day(), [true, true], [[true, true], [true]]],
    [
      'a score in the first stage',
      () => day({}, {}, [event({ Eid: '1', Tr1: '1' }), event({ Eid: '2' })]),
      [false, true],
      [[false, true], [true]],
    ],
    [
      'a score in the last stage',
      () => day({}, { Events: [event({ Eid: '3', Tr2: '2' })] }),
      [true, false],
      [[true, true], [false]],
    ],
    // The clock shows the same time a day later; the bell and the detail read the whole kick-off.
    [
      'a kick-off a day later',
      () => day({}, {}, [event({ Eid: '1' }), event({ Eid: '2', Esd: 20200306143000 })]),
      [false, true],
      [[true, false], [true]],
    ],
    // Every match of the stage carries its title into the detail and the alarm.
    ['only a stage title', () => day({ Snm: 'Cup' }), [false, true], [[false, false], [true]]],
  ])('after %s, keeps each shown stage and match that reads the same', (_, read, keptStages, keptMatches) => {
    // Each call to day builds new records, so an identity match below can only come from reuse of
    // a shown one.
    const shown = day();
    const next = read();
    const list = keepUnchanged(shown, next);
    // Comparing by index works because these cases leave the number and order of stages and
    // matches as they were.
    expect(list.map((t, i) => t === shown[i])).toStrictEqual(keptStages);
    expect(list.map((t, i) => t.listMatch.map((m, j) => m === shown[i]!.listMatch[j]))).toStrictEqual(keptMatches);
    // What is shown is the fresh reading's, whichever record holds it.
    const values = (stages: Tournament[]) =>
      stages.map((t) => [
        t.tournamentName,
        t.listMatch.map((m) => [m.id, m.originTime, m.homeGoal, m.awayGoal, m.tournamentName]),
      ]);
    expect(values(list)).toStrictEqual(values(next));
  });
});

describe('texts that are not well formed', () => {
  it('come out with U+FFFD for each lone surrogate, and the badge address builds', () => {
    // As JSON.parse gives them from "\ud800" escapes.
    const document = JSON.parse(
      '{"Stages":[{"Cnm":"a\\udc00","Snm":"\\ud800b","Ccd":"\\ud800","Events":[' +
        '{"Eid":"\\udbff","T1":[{"Nm":"x\\ud800"}],"T2":[{"Nm":"\\ud83d\\ude00"}],"Esd":"\\ud800","Eps":"\\udc00"}]}]}',
    );
    const [tournament] = readStages(document);
    expect(tournament?.tournamentName).toBe('A\uFFFD \uFFFDB');
    // encodeURIComponent throws a URIError on a lone surrogate, so the code must be mended before
    // the address is built. %EF%BF%BD is U+FFFD in UTF-8.
    expect(tournament?.tournamentSymb).toBe('http://127.0.0.1:8790/i2/fh/%EF%BF%BD.jpg');
    const match = tournament?.listMatch[0];
    // The away team's surrogates form a proper pair, so that name must come through untouched.
    expect([match?.id, match?.homeTeamName, match?.awayTeamName, match?.originTime, match?.matchTime]).toEqual([
      '\uFFFD',
      'x\uFFFD',
      '\ud83d\ude00',
      '\uFFFD',
      '\uFFFD',
    ]);
  });
});
