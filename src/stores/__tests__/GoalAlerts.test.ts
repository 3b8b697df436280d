import { createFakeAppState } from '../../../test/doubles/appState';
import { createManualClock } from '../../../test/doubles/clock';
import { createFakeHttp } from '../../../test/doubles/http';
import { createFakeNotifications } from '../../../test/doubles/notifications';
import { createFakeStorage } from '../../../test/doubles/storage';
import { createTestRegistry } from '../../../test/doubles/stores';
import { event, stage } from '../../../test/factories/scores';
import { get_live_score_list } from '../../api/endpoints';
import { ALERT_CHECK_MS, alertText, GoalAlerts } from '../GoalAlerts';

const HOME = 'Carlby United';
const AWAY = 'Northmouth Albion';
const LIVE = get_live_score_list();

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
  const registry = createTestRegistry({
    storage: shared.storage,
    http: shared.http,
    notifications: shared.notifications,
  });
  await registry.ready;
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
  const shown = () => shared.notifications.device.presented.map((note) => note.content.body);
  const liveCalls = () => shared.http.calls.filter((call) => call.address === LIVE).length;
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
    first.registry.FollowStore.toggle(HOME);
    shared.http.answer(LIVE, liveDoc(2, 2, "76'"));
    first.alerts.start();
    await settle();
    expect(shown()).toEqual([]);

    shared.http.answer(LIVE, liveDoc(2, 3, "77'"));
    await advance(ALERT_CHECK_MS);
    expect(shown()).toEqual([`Goal! ${HOME} 2–3 ${AWAY}, 77'`]);
    await advance(ALERT_CHECK_MS);
    expect(shown()).toHaveLength(1);

    // A reload: the stored record keeps the goal told.
    first.alerts.stop();
    const second = await run(shared);
    second.alerts.start();
    await settle();
    await advance(ALERT_CHECK_MS);
    expect(shown()).toHaveLength(1);

    shared.http.answer(LIVE, liveDoc(2, 3, 'HT'));
    await advance(ALERT_CHECK_MS);
    // In spoiler mode the score stays out.
    second.registry.SpoilerStore.setHideScores(true);
    shared.http.answer(LIVE, liveDoc(3, 3, "50'"));
    await advance(ALERT_CHECK_MS);
    shared.http.answer(LIVE, { Stages: [] });
    await advance(ALERT_CHECK_MS);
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
    await advance(5 * ALERT_CHECK_MS);
    expect(liveCalls()).toBe(0);

    registry.FollowStore.toggle(AWAY);
    await settle();
    await advance(ALERT_CHECK_MS - 1);
    expect(liveCalls()).toBe(1);
    await advance(1);
    expect(liveCalls()).toBe(2);

    shared.appState.setActive(false);
    await advance(4 * ALERT_CHECK_MS);
    expect(liveCalls()).toBe(2);
    shared.appState.setActive(true);
    await settle();
    expect(liveCalls()).toBe(3);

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
    const { shared, shown, advance } = world();
    const { registry, alerts } = await run(shared);
    registry.FollowStore.toggle(HOME);
    shared.http.answer(LIVE, liveDoc(0, 0, "20'"));
    alerts.start();
    await settle();
    block(shared);
    shared.http.answer(LIVE, liveDoc(1, 0, "21'"));
    await advance(ALERT_CHECK_MS);
    // Back to normal: what happened meanwhile is taken silently.
    shared.notifications.device.setPermissionGranted(true);
    shared.appState.setActive(true);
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
    const match = { homeTeamName: HOME, awayTeamName: AWAY, homeGoal: '2', awayGoal: 3, matchTime: "77'" };
    expect(alertText(kind, match, true)).toBe(hidden);
    expect(alertText(kind, match, false)).toBe(shownText);
  });
});
