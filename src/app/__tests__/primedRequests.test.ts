/*
 * Checks that the first day's scores are requested once at start-up and that the store's first
 * load takes that answer instead of sending again. The start-up tests run the app on doubles and
 * count the requests for one address in the fake client's call list, while the later groups call
 * primedHttp and scoresDayAt directly. Fake answers and failures must be set before startApp,
 * because the early request goes out inside that call.
 */
import { createManualClock } from '../../../test/doubles/clock';
import { createFakeHttp } from '../../../test/doubles/http';
import { createPlatformDoubles } from '../../../test/doubles/platformServices';
import { get_score_list } from '../../api/endpoints';
import { PRIMED_FOR_MS, primedHttp, scoresDayAt } from '../primedRequests';
import { startApp } from '../startApp';

const quietConsole = { log: () => undefined, warn: () => undefined, debug: () => undefined, trace: () => undefined };
const SATURDAY = get_score_list('20261017');
/**
 * Counts by method and exact address, whatever the params, so a paged request for the same day
 * adds to the count too.
 */
const dayCalls = (http: ReturnType<typeof createFakeHttp>, address: string) =>
  http.calls.filter((call) => call.method === 'getText' && call.address === address).length;

describe('the first day, sent for at start-up', () => {
  it('is asked for once, before any screen, and the store takes that answer up', async () => {
    const http = createFakeHttp();
    http.answer(SATURDAY, { Stages: [] });
    const { registry } = startApp(
      createPlatformDoubles({ http, platform: 'web', startAddress: { path: () => '/day/2026-10-17' } }),
      { quietConsole },
    );
    expect(dayCalls(http, SATURDAY)).toBe(1);

    await registry.MatchStore.getMatchList(new Date(2026, 9, 17));
    expect(dayCalls(http, SATURDAY)).toBe(1);
    expect(registry.MatchStore.matchListDay).toBe('20261017');
    // A later load of the same day asks again.
    await registry.MatchStore.getMatchList(new Date(2026, 9, 17));
    expect(dayCalls(http, SATURDAY)).toBe(2);
  });

  it('fails as any load does, and Retry sends again', async () => {
    const http = createFakeHttp();
    // Set before startApp so that the early request itself fails; the store meets that failure
    // only when it loads the day.
    http.fail(SATURDAY);
    const { registry } = startApp(
      createPlatformDoubles({ http, platform: 'web', startAddress: { path: () => '/day/2026-10-17' } }),
      { quietConsole },
    );
    const store = registry.MatchStore;
    await store.getMatchList(new Date(2026, 9, 17));
    expect(store.matchListFailure?.day).toBe('20261017');
    expect(store.matchList).toEqual([]);

    http.answer(SATURDAY, { Stages: [] });
    await store.getMatchList(new Date(2026, 9, 17));
    // The failed early answer was used up by the first load, so the second load went to the
    // client: one early request plus this one gives 2.
    expect(dayCalls(http, SATURDAY)).toBe(2);
    expect(store.matchListFailure).toBeUndefined();
    expect(store.matchListDay).toBe('20261017');
  });

  it('is the one the page sent already, when it sent for that day', async () => {
    const http = createFakeHttp();
    const taken: string[] = [];
    const page = {
      path: () => '/day/2026-10-17',
      takeSentAhead: (address: string) => {
        taken.push(address);
        // The time of sending must lie within PRIMED_FOR_MS of the app's clock, or the answer
        // would be dropped and the day asked for again.
        return {
          at: Date.now(),
          answer: Promise.resolve([undefined, '{"Stages":[{"Events":[{"Eid":"7"}]}]}'] as const),
        };
      },
    };
    const { registry } = startApp(createPlatformDoubles({ http, platform: 'web', startAddress: page }), {
      quietConsole,
    });
    await registry.MatchStore.getMatchList(new Date(2026, 9, 17));
    expect(taken).toEqual([SATURDAY]);
    expect(dayCalls(http, SATURDAY)).toBe(0);
    expect(registry.MatchStore.matchList.flatMap((stage) => stage.listMatch.map((match) => match.id))).toEqual(['7']);
  });

  it('is not sent without a start address', () => {
    const http = createFakeHttp();
    startApp(createPlatformDoubles({ http }), { quietConsole });
    expect(http.calls.filter((call) => call.address.includes('/date/'))).toEqual([]);
  });
});

describe('primedHttp', () => {
  it('hands the early answer to the first ask of its address alone, and only while it is fresh', async () => {
    const http = createFakeHttp();
    http.answer(SATURDAY, { Stages: [] });
    const clock = createManualClock(1_000);
    const primed = primedHttp(http, clock);

    primed.prime(SATURDAY);
    // Another address, or the same one with a query, is not the primed request.
    await primed.getText(get_score_list('20261018'));
    await primed.getText(SATURDAY, [['page', '2']]);
    await primed.getText(SATURDAY, []);
    // One call comes from prime and one from the paged request; the ask with an empty params list
    // takes the primed answer and sends nothing.
    expect(dayCalls(http, SATURDAY)).toBe(2);

    primed.prime(SATURDAY);
    clock.advance(PRIMED_FOR_MS + 1);
    await primed.getText(SATURDAY);
    // The two calls so far, the second prime, and the ask made 10,001 ms later, which finds the
    // answer too old, make 4.
    expect(dayCalls(http, SATURDAY)).toBe(4);
  });
});

describe('scoresDayAt', () => {
  // Months count from 0, so this is 26 December and the 9 below means October.
  const today = new Date(2026, 11, 26);
  it.each([
    ['/', today],
    ['/day/2026-10-17', new Date(2026, 9, 17)],
    // Not a calendar day: the screen shows today.
    ['/day/2026-02-30', today],
    ['/nowhere/known', today],
    ['/match/123', undefined],
    ['/news', undefined],
    ['/live', undefined],
    ['/ranking', undefined],
  ])('%s', (path, day) => {
    expect(scoresDayAt(path, today)).toEqual(day);
  });
});
