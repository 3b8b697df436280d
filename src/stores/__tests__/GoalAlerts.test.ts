/*
 * Drives GoalAlerts over stores built on test doubles, so that a live list answer, a tick of the
 * manual clock and a notification on the fake device can be followed in one test. `world` makes
 * the doubles and `run` builds the stores and alerts over them, so a second `run` over the same
 * doubles stands for a restart with the storage kept. The usual path is to set the answer at LIVE,
 * advance the clock by ALERT_CHECK_MS, let pending promises finish and read the texts shown. The
 * answer has to be set before the clock moves, because the load happens during that advance. The
 * last group counts requests instead of texts and settles when a load is due.
 */
import { createFakeAnswerCache } from '../../../test/doubles/answerCache';
import { createFakeAppState } from '../../../test/doubles/appState';
import { createManualClock } from '../../../test/doubles/clock';
import { createFakeHttp } from '../../../test/doubles/http';
import { createFakeNotifications } from '../../../test/doubles/notifications';
import { createFakeStorage } from '../../../test/doubles/storage';
import { createTestRegistry } from '../../../test/doubles/stores';
import { event, stage } from '../../../test/factories/scores';
import { get_live_score_list, get_score_list } from '../../api/endpoints';
import type { JsonValue } from '../../api/types';
import { ALERT_CHECK_MS, alertText, GoalAlerts } from '../GoalAlerts';

/**
 * Teams are followed by name: the tests pass this text to `toggle`, and `liveDoc` puts the same
 * text into the event. The table of alert texts further down spells both names out, so a change
 * here has to be made there too.
 */
const HOME = 'Carlby United';
const AWAY = 'Northmouth Albion';
/**
 * The key under which the fake HTTP is given its live answers, and the address by which
 * `liveCalls` picks out live loads.
 */
const LIVE = get_live_score_list();

/**
 * Match 77 is the one under test, and its score and status text come from the caller: `liveDoc(2,
 * 3, "77'")` is 2–3 in minute 77. Match 78 stands beside it at a fixed 5–5 between teams that no
 * test follows, so a text about it would show up as an extra entry. Further events go into the
 * same stage.
 */
const liveDoc = (home: number, away: number, eps: string, more: object[] = []) => ({
  Stages: [
    stage({
      Events: [
        event({ Eid: '77', T1: [{ Nm: HOME }], T2: [{ Nm: AWAY }], Eps: eps, Tr1: home, Tr2: away }),
        event({ Eid: '78', T1: [{ Nm: 'Elsewhere' }], T2: [{ Nm: 'Others' }], Eps: "10'", Tr1: 5, Tr2: 5 }),
        ...(more as never[]),
      ],
    }),
  ],
});

/**
 * Ten rounds of the real event loop let a chain of awaits through the stores and the alerts run
 * out before an assertion reads the result. The manual clock does not move meanwhile, so no new
 * turn comes due.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
};

/** One run of the app: its stores over the given device storage, and the alerts over them. */
async function run(shared: {
  storage: ReturnType<typeof createFakeStorage>;
  http: ReturnType<typeof createFakeHttp>;
  notifications: ReturnType<typeof createFakeNotifications>;
  clock: ReturnType<typeof createManualClock>;
  appState: ReturnType<typeof createFakeAppState>;
}) {
  // The registry works on the caller's storage. A second run in these tests never follows HOME
  // again, so its followed team and the record of what was told must both come from there.
  const registry = createTestRegistry({
    storage: shared.storage,
    http: shared.http,
    notifications: shared.notifications,
  });
  // Waits for the stores before the alerts are built over them; alerts started earlier could look
  // before the stored follows are in place.
  await registry.ready;
  // Built but not started: the caller first follows teams and sets an answer, so that the first
  // look finds both.
  const alerts = new GoalAlerts({
    matches: registry.MatchStore,
    follows: registry.FollowStore,
    spoilers: registry.SpoilerStore,
    notifications: shared.notifications,
    appState: shared.appState,
    clock: shared.clock,
  });
  return { registry, alerts };
}

function world() {
  const shared = {
    storage: createFakeStorage(),
    http: createFakeHttp(),
    notifications: createFakeNotifications(),
    clock: createManualClock(Date.UTC(2026, 11, 26, 15)),
    appState: createFakeAppState(),
  };
  // Collects the bodies of everything presented since the world was made, over all runs on it. A
  // count that stays at 1 after a reload therefore means that the second run added nothing.
  const shown = () => shared.notifications.device.presented.map((note) => note.content.body);
  // Loads of a day list go through the same fake HTTP and are left out of the count.
  const liveCalls = () => shared.http.calls.filter((call) => call.address === LIVE).length;
  // Moving the clock sets off the due turn, but its load and its reading finish in later promise
  // steps, hence the settling before the caller goes on.
  const advance = async (ms: number) => {
    shared.clock.advance(ms);
    await settle();
  };
  return { shared, shown, liveCalls, advance };
}

describe('goal alerts', () => {
  it('takes a followed match as it stands, then tells each goal, half time and full time once, never again after a reload', async () => {
    const { shared, shown, advance } = world();
    const first = await run(shared);
    // Follows the team before the start, so the 2–2 below becomes the starting point for HOME's
    // match. Nothing is told about those four goals.
    first.registry.FollowStore.toggle(HOME);
    shared.http.answer(LIVE, liveDoc(2, 2, "76'"));
    first.alerts.start();
    await settle();
    expect(shown()).toEqual([]);

    // Against the 2–2 taken at the start, 2–3 is one new goal. The same answer comes once more one
    // interval later and must add nothing.
    shared.http.answer(LIVE, liveDoc(2, 3, "77'"));
    await advance(ALERT_CHECK_MS);
    expect(shown()).toEqual([`Goal! ${HOME} 2–3 ${AWAY}, 77'`]);
    await advance(ALERT_CHECK_MS);
    expect(shown()).toHaveLength(1);

    // A reload: the stored record keeps the goal told.
    first.alerts.stop();
    // New stores and new alerts over the old storage meet the same 2–3. Without the stored record
    // they could not know that this goal was told.
    const second = await run(shared);
    second.alerts.start();
    await settle();
    await advance(ALERT_CHECK_MS);
    expect(shown()).toHaveLength(1);

    shared.http.answer(LIVE, liveDoc(2, 3, 'HT'));
    await advance(ALERT_CHECK_MS);
    // In spoiler mode the score stays out.
    second.registry.SpoilerStore.setHideScores(true);
    // The half-time text went out before scores were hidden, so it keeps its 2–3. The goal to 3–3
    // and the end of the match come afterwards and carry team names only.
    shared.http.answer(LIVE, liveDoc(3, 3, "50'"));
    await advance(ALERT_CHECK_MS);
    // An empty live list is a good answer, not a failure: the followed match has left it, and that
    // is what tells full time.
    shared.http.answer(LIVE, { Stages: [] });
    await advance(ALERT_CHECK_MS);
    // Drops the goal told before the reload, which was checked above, and leaves the three texts
    // of the second run in the order they were told.
    expect(shown().slice(1)).toEqual([
      `Half time: ${HOME} 2–3 ${AWAY}`,
      `Goal in ${HOME} – ${AWAY}`,
      `Full time in ${HOME} – ${AWAY}`,
    ]);
    second.alerts.stop();
  });

  it('asks for the live list at most every 30 s, and not at all in the background, switched off or with no team followed', async () => {
    const { shared, liveCalls, advance } = world();
    const { registry, alerts } = await run(shared);
    shared.http.answer(LIVE, liveDoc(0, 0, "5'"));
    alerts.start();
    // Five intervals pass with a good answer ready, but no team is followed, so no request is
    // made.
    await advance(5 * ALERT_CHECK_MS);
    expect(liveCalls()).toBe(0);

    // Following a first team asks at once instead of waiting for the next turn. The interval
    // counts from that load: one millisecond short of it there is still one call, and the last
    // millisecond brings the second.
    registry.FollowStore.toggle(AWAY);
    await settle();
    await advance(ALERT_CHECK_MS - 1);
    expect(liveCalls()).toBe(1);
    await advance(1);
    expect(liveCalls()).toBe(2);

    // Four intervals in the background add no call. On the return the last load is older than the
    // interval, so the third call comes without the clock moving.
    shared.appState.setActive(false);
    await advance(4 * ALERT_CHECK_MS);
    expect(liveCalls()).toBe(2);
    shared.appState.setActive(true);
    await settle();
    expect(liveCalls()).toBe(3);

    // With a team still followed and the app active, the switch alone has to stop the requests.
    registry.FollowStore.setGoalAlerts(false);
    await advance(4 * ALERT_CHECK_MS);
    expect(liveCalls()).toBe(3);
    alerts.stop();
  });

  it.each([
    [
      'notifications not granted',
      (s: ReturnType<typeof world>['shared']) => s.notifications.device.setPermissionGranted(false),
    ],
    [
      'the app in the background while the goal falls',
      (s: ReturnType<typeof world>['shared']) => s.appState.setActive(false),
    ],
  ])('tells nothing with %s, and takes what happened meanwhile silently', async (_name, block) => {
    // Both rows share this course: 0–0 is taken as the start, 1–0 falls while the row's condition
    // blocks the alerts, and 2–0 falls after it is lifted. Only the last may be told.
    const { shared, shown, advance } = world();
    const { registry, alerts } = await run(shared);
    registry.FollowStore.toggle(HOME);
    shared.http.answer(LIVE, liveDoc(0, 0, "20'"));
    alerts.start();
    await settle();
    // Blocks after the first answer was taken, so the alerts already know the match at 0–0 and the
    // 1–0 is a real change for them.
    block(shared);
    shared.http.answer(LIVE, liveDoc(1, 0, "21'"));
    await advance(ALERT_CHECK_MS);
    // Back to normal: what happened meanwhile is taken silently.
    shared.notifications.device.setPermissionGranted(true);
    shared.appState.setActive(true);
    // This turn reads 1–0 in normal conditions and still stays silent, which makes 1–0 the score
    // that the next answer is compared with.
    await advance(ALERT_CHECK_MS);
    expect(shown()).toEqual([]);
    shared.http.answer(LIVE, liveDoc(2, 0, "22'"));
    await advance(ALERT_CHECK_MS);
    expect(shown()).toEqual([`Goal! ${HOME} 2–0 ${AWAY}, 22'`]);
    alerts.stop();
  });

  it.each([
    ['goal', 'Goal in Carlby United – Northmouth Albion', "Goal! Carlby United 2–3 Northmouth Albion, 77'"],
    ['half', 'Half time in Carlby United – Northmouth Albion', 'Half time: Carlby United 2–3 Northmouth Albion'],
    ['full', 'Full time in Carlby United – Northmouth Albion', 'Full time: Carlby United 2–3 Northmouth Albion'],
  ] as const)('the %s text with and without the score', (kind, hidden, shownText) => {
    // One score is text and the other a number, and both print alike. The minute is set for all
    // three kinds, yet only the goal text shows it.
    const match = { homeTeamName: HOME, awayTeamName: AWAY, homeGoal: '2', awayGoal: 3, matchTime: "77'" };
    expect(alertText(kind, match, true)).toBe(hidden);
    expect(alertText(kind, match, false)).toBe(shownText);
  });

  // Only a plain minute is added to a goal; an absent name reads as nothing.
  it.each<[string, object, string]>([
    ['a minute of stoppage time', { matchTime: "45+2'" }, `Goal! ${HOME} 1–0 ${AWAY}`],
    ['half time', { matchTime: 'HT' }, `Goal! ${HOME} 1–0 ${AWAY}`],
    ['no minute', { matchTime: undefined }, `Goal! ${HOME} 1–0 ${AWAY}`],
    ['no name for the away team', { awayTeamName: undefined }, `Goal! ${HOME} 1–0 , 9'`],
    ['no name for the home team', { homeTeamName: undefined }, `Goal!  1–0 ${AWAY}, 9'`],
  ])('the goal text with %s', (_name, change, text) => {
    // The change is spread last, so a row's explicit `undefined` replaces the default instead of
    // leaving it. With `matchTime: undefined` the text ends after the away team, without ", 9'".
    const match = { homeTeamName: HOME, awayTeamName: AWAY, homeGoal: 1, awayGoal: 0, matchTime: "9'", ...change };
    expect(alertText('goal', match, false)).toBe(text);
  });
});

describe('goal alerts, what is told', () => {
  // The silence after a return has to end with the first answer even if that answer brings nothing
  // new. An equal answer leaves the live list object as it was, so there is no changed list to
  // mark that moment.
  it('tells a goal after a return from the background whose first answer was unchanged', async () => {
    const { shared, shown, answer, advance, alerts } = await started(liveDoc(0, 0, "20'"));
    shared.appState.setActive(false);
    await advance(ALERT_CHECK_MS);
    shared.appState.setActive(true);
    await settle();
    await advance(ALERT_CHECK_MS);
    await answer(liveDoc(1, 0, "25'"));
    expect(shown()).toStrictEqual([`Goal! ${HOME} 1–0 ${AWAY}, 25'`]);
    alerts.stop();
  });

  /** A run with HOME followed and the alerts started over a first answer, taken as it stands. */
  async function started(first: JsonValue) {
    // The order matters: team followed, answer set, then start. Once the promises have settled,
    // `first` is what later answers are compared with.
    const w = world();
    const app = await run(w.shared);
    app.registry.FollowStore.toggle(HOME);
    w.shared.http.answer(LIVE, first);
    app.alerts.start();
    await settle();
    // Sets the next answer and waits one full interval, so that the turn coming due reads it.
    // Consecutive calls therefore act as consecutive looks at the live list.
    const answer = async (doc: JsonValue) => {
      w.shared.http.answer(LIVE, doc);
      await w.advance(ALERT_CHECK_MS);
    };
    return { ...w, ...app, answer };
  }
  // Builds an event for the lists below in which the id, both teams, the status and the score all
  // matter.
  const other = (eid: string, home: string, away: string, eps: string, score: [number, number]) =>
    event({ Eid: eid, T1: [{ Nm: home }], T2: [{ Nm: away }], Eps: eps, Tr1: score[0], Tr2: score[1] });

  it("tells each event of each followed match once, and nothing of another team's match", async () => {
    // The match is already at half time when first seen, so neither its goal nor its half time is
    // told, and a second HT answer does not tell it either.
    const { registry, shown, answer, alerts } = await started(liveDoc(1, 0, 'HT'));
    registry.FollowStore.toggle('Southport');
    // Still half time, while the match of others scores.
    await answer({
      Stages: [
        stage({ Events: [other('77', HOME, AWAY, 'HT', [1, 0]), other('78', 'Elsewhere', 'Others', "10'", [6, 5])] }),
      ],
    });
    // The minute moves on with the score held; a second followed match is first seen mid-game.
    await answer(liveDoc(1, 0, "50'", [other('79', 'Southport', 'Others', "60'", [1, 1])]));
    // Match 79 was taken silently at 1–1 in the answer before. Here only HOME's score moves, from
    // 1–0 to 2–0, and the next answer moves only minutes.
    await answer(liveDoc(2, 0, "51'", [other('79', 'Southport', 'Others', "60'", [1, 1])]));
    await answer(liveDoc(2, 0, "52'", [other('79', 'Southport', 'Others', "61'", [1, 1])]));
    // Match 79 is gone while 77 is still listed, so full time is told for Southport alone; the
    // empty list after it ends HOME's match.
    await answer(liveDoc(2, 0, "53'"));
    await answer({ Stages: [] });
    expect(shown()).toStrictEqual([
      `Goal! ${HOME} 2–0 ${AWAY}, 51'`,
      'Full time: Southport 1–1 Others',
      `Full time: ${HOME} 2–0 ${AWAY}`,
    ]);
    alerts.stop();
  });

  it('goes on telling the goals of a followed team when another team is followed', async () => {
    const { registry, shown, answer, alerts } = await started(liveDoc(0, 0, "20'"));
    // A change of the followed teams makes the alerts look again, but it must not start them
    // afresh: HOME's 0–0 stays known, so 1–0 is told.
    registry.FollowStore.toggle('Southport');
    await settle();
    await answer(liveDoc(1, 0, "21'"));
    expect(shown()).toStrictEqual([`Goal! ${HOME} 1–0 ${AWAY}, 21'`]);
    alerts.stop();
  });

  it('tells nothing of a followed match without an id', async () => {
    // The spread comes first, so `Eid: null` replaces the empty id given to `other`. Without an id
    // the 1–0 cannot be tied to the 0–0 before it.
    const idless = (home: number) => ({
      Stages: [stage({ Events: [{ ...other('', HOME, AWAY, "20'", [home, 0]), Eid: null }] })],
    });
    const { shown, answer, alerts } = await started(idless(0));
    await answer(idless(1));
    expect(shown()).toStrictEqual([]);
    alerts.stop();
  });

  it('after a restart tells a goal that fell while the app was closed', async () => {
    const { shared, shown, alerts } = await started(liveDoc(0, 0, "20'"));
    // Stopping leaves the stored 0–0 in place. The next run compares its first answer, 1–0, with
    // that record and tells the goal, whereas a goal during time in the background is taken
    // silently.
    alerts.stop();
    shared.http.answer(LIVE, liveDoc(1, 0, "25'"));
    const again = await run(shared);
    again.alerts.start();
    await settle();
    expect(shown()).toStrictEqual([`Goal! ${HOME} 1–0 ${AWAY}, 25'`]);
    again.alerts.stop();
  });

  it.each<[string, (registry: Awaited<ReturnType<typeof run>>['registry'], on: boolean) => void]>([
    ['the alerts switched off', (registry, on) => registry.FollowStore.setGoalAlerts(on)],
    ['the last team unfollowed', (registry) => registry.FollowStore.toggle(HOME)],
  ])('takes a goal that fell with %s silently, and tells the next', async (_name, turn) => {
    const { registry, shown, answer, advance, shared, alerts } = await started(liveDoc(0, 0, "20'"));
    // The second row ignores the flag because `toggle` flips the state: this call unfollows HOME
    // and the later one follows it again.
    turn(registry, false);
    await settle();
    shared.http.answer(LIVE, liveDoc(1, 0, "21'"));
    await advance(ALERT_CHECK_MS);
    // The alerts look right after being turned back on, since a whole interval has passed. They
    // have to read 1–0 here, before 2–0 is set; otherwise 2–0 would be the score taken silently
    // and nothing would be told.
    turn(registry, true);
    await settle();
    await answer(liveDoc(2, 0, "22'"));
    expect(shown()).toStrictEqual([`Goal! ${HOME} 2–0 ${AWAY}, 22'`]);
    alerts.stop();
  });

  it.each<[string, (w: Awaited<ReturnType<typeof started>>, on: boolean) => void]>([
    ['the alerts switched off', (w, on) => w.registry.FollowStore.setGoalAlerts(on)],
    ['the app in the background', (w, on) => w.shared.appState.setActive(on)],
    ['notifications not granted', (w, on) => w.shared.notifications.device.setPermissionGranted(on)],
  ])("tells nothing of a screen's load with %s, and takes it silently once back", async (_name, turn) => {
    // Here the list changes through a direct call to the store, as a screen would make it, and not
    // through a turn of the alerts. A changed live list must not get round the three conditions.
    const w = await started(liveDoc(0, 0, "20'"));
    turn(w, false);
    await settle();
    w.shared.http.answer(LIVE, liveDoc(1, 0, "21'"));
    await w.registry.MatchStore.getLiveMatchList();
    await settle();
    expect(w.shown()).toStrictEqual([]);
    turn(w, true);
    await settle();
    // The score is still the one that the screen loaded, so this turn tells nothing. The step from
    // 1–0 to 2–0 in the next answer is the first one told.
    await w.answer(liveDoc(1, 0, "22'"));
    await w.answer(liveDoc(2, 0, "23'"));
    expect(w.shown()).toStrictEqual([`Goal! ${HOME} 2–0 ${AWAY}, 23'`]);
    w.alerts.stop();
  });

  it('goes on after a failed load', async () => {
    const { shared, shown, answer, advance, alerts } = await started(liveDoc(0, 0, "20'"));
    // The failed turn must still set the next one and keep 0–0 as the known score; losing either
    // would lose the goal that follows.
    shared.http.fail(LIVE);
    await advance(ALERT_CHECK_MS);
    await answer(liveDoc(1, 0, "21'"));
    expect(shown()).toStrictEqual([`Goal! ${HOME} 1–0 ${AWAY}, 21'`]);
    alerts.stop();
  });

  it('tells nothing from the live list kept on the device: a match there that is over now was never seen live', async () => {
    const w = world();
    // Stores built by hand here, because `run` has no place for an answer cache. The cached list
    // shows match 77 live at 1–0, while the server's list is empty.
    const answerCache = createFakeAnswerCache();
    answerCache.entries.set(`live ${LIVE}`, { text: JSON.stringify(liveDoc(1, 0, "80'")), answeredAt: 1 });
    const registry = createTestRegistry({ ...w.shared, answerCache });
    await registry.ready;
    const alerts = new GoalAlerts({
      matches: registry.MatchStore,
      follows: registry.FollowStore,
      spoilers: registry.SpoilerStore,
      ...w.shared,
    });
    registry.FollowStore.toggle(HOME);
    w.shared.http.answer(LIVE, { Stages: [] });
    // Holds the server's answer back so that the cached list is the one showing first. The check
    // on `liveMatchListCachedAt` proves that this state was reached.
    const release = w.shared.http.hold();
    alerts.start();
    await settle();
    expect(registry.MatchStore.liveMatchListCachedAt).toBe(1);
    // Going from the cached list to the empty one looks just like a match that ended. No full time
    // may be told, since no answer of this run had the match in it.
    release();
    await settle();
    await w.advance(ALERT_CHECK_MS);
    expect(w.shown()).toStrictEqual([]);
    alerts.stop();
  });

  it('once stopped, neither asks nor tells, even when stopped while reading an answer', async () => {
    const { registry, shared, shown, liveCalls, advance, alerts } = await started(liveDoc(0, 0, "20'"));
    // A change that looks again while the next turn waits.
    registry.FollowStore.toggle('Southport');
    await settle();
    shared.http.answer(LIVE, liveDoc(0, 0, "21'"));
    // The direct load changes the list, and the stop follows before the promises settle, so it can
    // fall in the middle of the alerts' reading.
    await registry.MatchStore.getLiveMatchList();
    alerts.stop();
    await settle();
    // Counted after the stop. The one call added by the end is the direct load below, and its 1–0
    // must stay untold although the store shows it.
    const calls = liveCalls();
    expect(shared.clock.pending).toBe(0);
    await advance(3 * ALERT_CHECK_MS);
    shared.http.answer(LIVE, liveDoc(1, 0, "22'"));
    await registry.MatchStore.getLiveMatchList();
    await settle();
    expect([liveCalls(), shown()]).toStrictEqual([calls + 1, []]);
  });
});

describe('goal alerts, when the live list is asked for', () => {
  /** A local kick-off text ("20261226150000") for an instant. */
  const esd = (ms: number) => {
    // Uses the local getters, and months count from 0, so December gives 12 after the addition.
    // The seconds are needed because two of the cases lie 30 s off a full minute.
    const d = new Date(ms);
    const two = (n: number) => String(n).padStart(2, '0');
    return Number(
      `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`,
    );
  };
  const MINUTE = 60_000;

  // The match is in the day list held; each case asks whether the second turn, 30 s after the
  // first load, asks again.
  it.each<[string, { eps?: string; kickOff?: number | null; team?: string; day?: number; live?: boolean }, boolean]>([
    ['a followed match yet to kick off', { kickOff: 60 * MINUTE }, false],
    ['a followed match yet to kick off, its kick-off unreadable', { kickOff: null }, false],
    // It is told at full time once it leaves the live list.
    ['a followed match the live list holds at full time', { kickOff: -120 * MINUTE, eps: 'FT', live: true }, true],
    ['a followed match past its kick-off with no result yet', { kickOff: -60 * MINUTE }, true],
    ['a followed match kicking off at that turn', { kickOff: ALERT_CHECK_MS }, true],
    ['a followed match kicked off three hours before that turn', { kickOff: ALERT_CHECK_MS - 180 * MINUTE }, false],
    ['a followed match at full time', { kickOff: -60 * MINUTE, eps: 'FT' }, false],
    ['a followed match live, its kick-off unreadable', { kickOff: null, eps: "30'" }, true],
    ['a match of teams not followed', { kickOff: -60 * MINUTE, team: 'Elsewhere' }, false],
    ['a followed match of a day list for another day', { kickOff: -60 * MINUTE, day: 1 }, false],
  ])('%s: %s', async (_name, { eps = 'NS', kickOff, team = HOME, day = 0, live = false }, asksAgain) => {
    const { shared, liveCalls, advance } = world();
    const { registry, alerts } = await run(shared);
    // Kick-offs are offsets from this instant: `-60 * MINUTE` is an hour ago, and `ALERT_CHECK_MS`
    // is exactly the moment of the second turn.
    const now = shared.clock.now();
    const date = new Date(now + day * 24 * 60 * MINUTE);
    const match = event({
      Eid: '90',
      T1: [{ Nm: team }],
      T2: [{ Nm: 'Others' }],
      Eps: eps,
      Esd: kickOff === null ? null : esd(now + kickOff!),
    });
    const held = { Stages: [stage({ Events: [match] })] };
    // A `live` row puts the match in the live list and leaves the day list empty; otherwise it is
    // the other way round. The day list is loaded before the start because the second turn decides
    // by what the store holds.
    shared.http.answer(get_score_list(registry.MatchStore.getMatchStringDate(date)), live ? { Stages: [] } : held);
    await registry.MatchStore.getMatchList(date);
    registry.FollowStore.toggle(HOME);
    shared.http.answer(LIVE, live ? held : { Stages: [] });
    alerts.start();
    await settle();
    // The first load happens in every row, even for a match that has not kicked off or is over.
    expect(liveCalls()).toBe(1);
    await advance(ALERT_CHECK_MS);
    // The two rows on the edge fix the window: a kick-off at the turn itself asks again, one
    // exactly three hours before it does not. So the start counts as inside the window and the end
    // as outside.
    expect(liveCalls()).toBe(asksAgain ? 2 : 1);
    // Either way the next turn is set.
    expect(shared.clock.pending).toBe(1);
    alerts.stop();
  });

  it('a change of the followed teams soon after a load waits out the rest of the 30 s', async () => {
    const { shared, liveCalls, advance } = world();
    const { registry, alerts } = await run(shared);
    registry.FollowStore.toggle(HOME);
    shared.http.answer(LIVE, liveDoc(0, 0, "20'"));
    alerts.start();
    await settle();
    await advance(10_000);
    registry.FollowStore.toggle('Southport');
    await settle();
    expect(liveCalls()).toBe(1);
    // Ten of the 30 seconds are gone, so this stops one millisecond before the rest is over. The
    // new team neither forces an early load nor restarts the wait.
    await advance(ALERT_CHECK_MS - 10_000 - 1);
    expect(liveCalls()).toBe(1);
    await advance(1);
    expect(liveCalls()).toBe(2);
    alerts.stop();
  });
});
