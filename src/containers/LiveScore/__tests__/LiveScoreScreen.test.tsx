import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { createManualClock, type ManualClock } from '../../../../test/doubles/clock';
import { createFakeHttp, type FakeHttp } from '../../../../test/doubles/http';
import { createFakeNotifications } from '../../../../test/doubles/notifications';
import { createServiceDoubles, type ServiceDoubles, withServices } from '../../../../test/doubles/services';
import { createFakeStorage } from '../../../../test/doubles/storage';
import { event, stage } from '../../../../test/factories/scores';
import type { LiveStackParamList } from '../../../navigation/types';
import { StoreRegistry } from '../../../stores/StoreRegistry';
import { LiveScoreScreen } from '../LiveScoreScreen';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../test/doubles/listLayout').phoneListLayout(700),
);

const LIVE = 'http://127.0.0.1:8790/v1/api/app/live/soccer/7';
const EMPTY = 'There are no live games currently in progress';

function DetailProbe({ route }: { route: { params: LiveStackParamList['ScoreDetail'] } }) {
  return <Text>{`detail ${String(route.params.match.id)} ${route.params.matchDay}`}</Text>;
}

const Stack = createStackNavigator<LiveStackParamList>();
const navigation = createRef<NavigationContainerRef<LiveStackParamList>>();
let http: FakeHttp;
let clock: ManualClock;
let doubles: ServiceDoubles;

const running = (home: string, fields = {}) => ({
  Stages: [
    stage({ Cnm: 'Spain', Snm: 'La Liga', Events: [event({ Eid: '51', Eps: "67'", T1: [{ Nm: home }], ...fields })] }),
  ],
});

async function renderScreen() {
  const registry = new StoreRegistry({
    http,
    storage: createFakeStorage(),
    notifications: createFakeNotifications(),
    platform: 'android',
  });
  const view = await render(
    withServices(
      doubles.services,
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="LiveScore" component={LiveScoreScreen} />
          <Stack.Screen name="ScoreDetail" component={DetailProbe} />
        </Stack.Navigator>
      </NavigationContainer>,
      registry,
    ),
  );
  await settle();
  return view;
}

const settle = () => act(async () => {});
const move = (ms: number) =>
  act(async () => {
    clock.advance(ms);
  });
const liveLoads = () => http.calls.filter((call) => call.address === LIVE).length;
const shows = (text: string) => screen.queryAllByText(text).length > 0;
const refreshControl = () =>
  (
    screen.getByTestId('tournament-list').props as {
      refreshControl: { props: { refreshing: boolean; onRefresh: () => void } };
    }
  ).refreshControl;

beforeEach(() => {
  http = createFakeHttp();
  clock = createManualClock(new Date(2021, 2, 5, 23, 58).getTime());
  doubles = createServiceDoubles({ clock });
  http.answer(LIVE, running('Sevilla'));
});

describe('LiveScoreScreen', () => {
  it('loads under the spinner, then every 10 s only while in front; back in front it reloads at once', async () => {
    const release = http.hold();
    const view = await renderScreen();
    expect(screen.queryByTestId('list-spinner')).not.toBeNull();
    release();
    await settle();
    expect([shows('Sevilla'), shows('SPAIN LA LIGA') || shows('Spain La Liga')]).toEqual([true, true]);
    expect(screen.queryByTestId('list-spinner')).toBeNull();

    await move(20_000);
    expect(liveLoads()).toBe(3);
    await act(async () => navigation.current?.navigate('ScoreDetail', { match: {} as never, matchDay: '' }));
    await move(30_000);
    expect(liveLoads()).toBe(3);
    await act(async () => navigation.current?.goBack());
    await settle();
    expect(liveLoads()).toBe(4);
    await move(10_000);
    expect(liveLoads()).toBe(5);

    await view.unmount();
    await move(60_000);
    expect(liveLoads()).toBe(5);
  });

  it('opens a match with the date of the tap, not of the list; its bell does nothing', async () => {
    // A match that still offers a bell; the tap comes after midnight.
    http.answer(LIVE, running('Sevilla', { Esd: 20990101120000 }));
    await renderScreen();
    await move(3 * 60_000);
    await fireEvent.press(screen.getByTestId('match-bell-51'));
    expect(doubles.alert.shown).toEqual([]);
    expect(screen.getByTestId('match-bell-51').props.accessibilityState).toMatchObject({ disabled: true });

    await fireEvent.press(screen.getByText('Sevilla'));
    await settle();
    expect(shows('detail 51 06 MAR')).toBe(true);
  });

  it('keeps the header date until the next pull-to-refresh, which shows its indicator until the answer', async () => {
    await renderScreen();
    expect(shows('05 MAR')).toBe(true);
    await move(3 * 60_000);
    expect([shows('05 MAR'), shows('06 MAR')]).toEqual([true, false]);

    const release = http.hold();
    await act(async () => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    release();
    await settle();
    expect(refreshControl().props.refreshing).toBe(false);
    expect(shows('06 MAR')).toBe(true);
  });

  it.each([
    ['an answer without Stages shows that nothing is in progress', { Error: 'none' }, EMPTY],
    ['an empty list of stages as well', { Stages: [] }, EMPTY],
  ])('%s, above the ad card', async (_case, document, text) => {
    http.answer(LIVE, document);
    await renderScreen();
    expect(shows(text)).toBe(true);
    expect(screen.getByTestId('live-ad')).toBeOnTheScreen();
    expect(screen.getAllByTestId('live-ad')).toHaveLength(1);
  });

  it('a failed first load offers a retry, not "no live games"; a failed refresh keeps the list with a quiet line', async () => {
    http.fail(LIVE, 'error.operation_failed: TimeoutError: no answer within 15000 ms');
    await renderScreen();
    expect([shows('Could not load the matches.'), shows(EMPTY)]).toEqual([true, false]);

    http.answer(LIVE, running('Sevilla'));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(shows('Sevilla')).toBe(true);

    http.fail(LIVE);
    await move(10_000);
    expect(shows('Sevilla')).toBe(true);
    expect(screen.getByTestId('refresh-failed').props.children).toBe('Could not refresh · last updated 23:58');

    http.answer(LIVE, running('Betis'));
    await move(10_000);
    expect([shows('Betis'), screen.queryByTestId('refresh-failed')]).toEqual([true, null]);
  });
});
