// Drawn by liveList.bench.ts under the phone test environment: the live screen at a peak of
// 300 running matches, and the match rows redrawn by a refresh that changed nothing.
import 'react-native-gesture-handler/jestSetup';

import { writeFileSync } from 'node:fs';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';

import { LiveScoreScreen } from '../../src/containers/LiveScore/LiveScoreScreen';
import { StoreRegistry } from '../../src/stores/StoreRegistry';
import { createManualClock } from '../../test/doubles/clock';
import { createFakeHttp } from '../../test/doubles/http';
import { createFakeNotifications } from '../../test/doubles/notifications';
import { createServiceDoubles, withServices } from '../../test/doubles/services';
import { createFakeStorage } from '../../test/doubles/storage';
import { buildLiveDocument } from './liveList.bench';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test/doubles/listLayout').phoneListLayout(620),
);

// A row calls its live-mark hook once per render.
let mockRowRenders = 0;
jest.mock('../../src/containers/shared/useLiveMark', () => {
  const actual = jest.requireActual('../../src/containers/shared/useLiveMark');
  return {
    useLiveMark: (id: string | number | undefined) => {
      mockRowRenders += 1;
      return actual.useLiveMark(id);
    },
  };
});

const LIVE = 'http://127.0.0.1:8790/v1/api/app/live/soccer/7';
const Stack = createStackNavigator();

it('measures the live screen', async () => {
  const clock = createManualClock(new Date(2024, 5, 1, 17, 0).getTime());
  const { services } = createServiceDoubles({ clock });
  const http = createFakeHttp();
  const document = buildLiveDocument() as { Stages: { Events: unknown[] }[] };
  http.answer(LIVE, document as never);
  const registry = new StoreRegistry({
    http,
    storage: createFakeStorage(),
    notifications: createFakeNotifications(),
    platform: 'ios',
  });

  const view = await render(
    withServices(
      services,
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="LiveScore" component={LiveScoreScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>,
      registry,
    ),
  );
  await act(async () => {});
  const rowsAtStart = mockRowRenders;

  // One refresh tick with the same answer.
  mockRowRenders = 0;
  await act(async () => {
    clock.advance(10_000);
  });
  await act(async () => {});
  const rendersUnchanged = mockRowRenders;
  const matches = registry.MatchStore.liveMatchList.reduce((n, stage) => n + stage.listMatch.length, 0);
  await view.unmount();

  const figures = {
    matches,
    stages: document.Stages.length,
    rowsAtStart,
    rendersUnchanged,
    liveLoads: http.calls.length,
  };
  const out = process.env.LIVE_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
  expect(matches).toBe(300);
}, 120_000);
