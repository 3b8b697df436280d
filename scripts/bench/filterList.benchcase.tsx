// Drawn by filter.bench.ts under the phone test environment: the live list of a busy day with
// the filter open, and which match rows each keystroke redraws against the rows it brings in.
import 'react-native-gesture-handler/jestSetup';

import { writeFileSync } from 'node:fs';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LiveScoreScreen } from '../../src/containers/LiveScore/LiveScoreScreen';
import { StoreRegistry } from '../../src/stores/StoreRegistry';
import { createManualClock } from '../../test/doubles/clock';
import { createFakeHttp } from '../../test/doubles/http';
import { createFakeNotifications } from '../../test/doubles/notifications';
import { createServiceDoubles, withServices } from '../../test/doubles/services';
import { createFakeStorage } from '../../test/doubles/storage';
import { buildBusyLiveDocument, FILTER_KEYSTROKES } from './filter.bench';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test/doubles/listLayout').phoneListLayout(620),
);

// A row calls its live-mark hook once per render, with its match id.
const mockRendered: string[] = [];
jest.mock('../../src/containers/shared/useLiveMark', () => {
  const actual = jest.requireActual('../../src/containers/shared/useLiveMark');
  return {
    useLiveMark: (id: string | number | undefined) => {
      mockRendered.push(String(id));
      return actual.useLiveMark(id);
    },
  };
});

const LIVE = 'http://127.0.0.1:8790/v1/api/app/live/soccer/7';
const Stack = createStackNavigator();

const shownRows = () =>
  new Set(screen.queryAllByTestId(/^match-row-/).map((node) => String(node.props.testID).slice('match-row-'.length)));

it('measures the row redraws of the filter', async () => {
  const clock = createManualClock(new Date(2024, 5, 1, 17, 0).getTime());
  const { services } = createServiceDoubles({ clock });
  const http = createFakeHttp();
  http.answer(LIVE, buildBusyLiveDocument() as never);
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
  await fireEvent.press(screen.getByRole('button', { name: 'Search matches' }));

  const keystrokes = [];
  for (const text of FILTER_KEYSTROKES) {
    const before = shownRows();
    mockRendered.length = 0;
    await fireEvent.changeText(screen.getByTestId('filter-field'), text);
    await act(async () => {});
    const after = shownRows();
    const redrawn = new Set(mockRendered);
    const appeared = [...after].filter((id) => !before.has(id));
    const keptButRedrawn = [...redrawn].filter((id) => before.has(id) && after.has(id));
    keystrokes.push({
      text,
      shown: after.size,
      renders: mockRendered.length,
      appeared: appeared.length,
      keptButRedrawn: keptButRedrawn.length,
    });
  }
  const matches = registry.MatchStore.liveMatchList.reduce((n, stage) => n + stage.listMatch.length, 0);
  await view.unmount();

  const out = process.env.FILTER_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ matches, keystrokes }));
  expect(matches).toBeGreaterThan(1000);
}, 120_000);
