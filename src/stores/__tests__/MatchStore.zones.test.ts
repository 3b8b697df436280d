/*
 * Checks which matches offer an alarm button under a given lead time. The fake clock stands at
 * NOW, so each kick-off has a fixed distance, and the flags are read back after a load, after a
 * change of lead and after a second load.
 */
import { createFakeHttp } from '../../../test/doubles/http';
import { createFakeNotifications } from '../../../test/doubles/notifications';
import { event, stage } from '../../../test/factories/scores';
import { MatchStore } from '../MatchStore';

// 18:00 local on 1 June 2024, wherever the test runs; kick-offs are local wall-clock texts.
const NOW = new Date(2024, 5, 1, 18, 0, 0);
const DAY = 'http://127.0.0.1:8790/v1/api/app/date/soccer/20240601/7';

afterEach(() => jest.useRealTimers());

it('decides bells with the store lead at each rebuild', async () => {
  jest.useFakeTimers().setSystemTime(NOW);
  const http = createFakeHttp();
  http.answer(DAY, {
    Stages: [
      stage({
        Events: [
          event({ Eid: 1, Esd: 20240601180900, Eps: 'NS' }), // in 9 minutes
          event({ Eid: 2, Esd: 20240601181100, Eps: 'NS' }), // in 11 minutes
          event({ Eid: 3, Esd: 20240601184500, Eps: 'NS' }), // in 45 minutes
          event({ Eid: 4, Esd: 20240601170000, Eps: 'FT' }), // an hour ago
        ],
      }),
    ],
  });
  const store = new MatchStore({ http, notifications: createFakeNotifications(), platform: 'ios' });
  const offered = () => store.matchList[0]!.listMatch.map((m) => [m.id, m.isShowAlarmButton]);

  await store.getMatchList(NOW);
  // Without a chosen lead, 9 minutes is too close and 11 is enough.
  expect(offered()).toEqual([
    [1, false],
    [2, true],
    [3, true],
    [4, false],
  ]);

  // As milliseconds this is 60 minutes, more than the 45 left before match 3, yet the flags stay
  // until the next load.
  store.selectFireTime(3600000);
  expect(offered()).toEqual([
    [1, false],
    [2, true],
    [3, true],
    [4, false],
  ]);
  await store.getMatchList(NOW);
  expect(offered()).toEqual([
    [1, false],
    [2, false],
    [3, false],
    [4, false],
  ]);
});
