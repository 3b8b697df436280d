/*
 * Drives the kick-off alarm flow through the rendered scores screen, with HTTP, notifications and
 * alerts replaced by doubles. Before each test the clock is set to 12:00 on 5 March 2021 and a new
 * fake server and device are made; renderScreen then builds the services and the registry around
 * them. The tests tap the bell, answer the question by its button's name, and compare what the
 * device holds, what the stores record and how the bell looks. Anything the screen needs while
 * starting, such as a different device or HTTP answer, has to be set before renderScreen.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { createFakeHttp, type FakeHttp } from '../../../../test/doubles/http';
import { createFakeNotifications, type FakeNotifications } from '../../../../test/doubles/notifications';
import { createServiceDoubles, type ServiceDoubles, withServices } from '../../../../test/doubles/services';
import { createTestRegistry } from '../../../../test/doubles/stores';
import { event, stage } from '../../../../test/factories/scores';
import type { PlatformName } from '../../../platform/platformName/types';
import type { StoreRegistry } from '../../../stores/StoreRegistry';
import { ScoreScreen } from '../ScoreScreen';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name. There is no native layout under test, so the list's
// measurements have to be supplied.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../test/doubles/listLayout').phoneListLayout(700),
);

const DAY = 'http://127.0.0.1:8790/v1/api/app/date/soccer/20210305/7';
const ORANGE = '#f68a1d';
const GREY = '#CCCCCC';
const ADD = 'Setup the notification for this match?';
const REMOVE = 'Are you sure remove the notification of this match?';
const TEXT = 'The match: Arsenal vs Chelsea will start at 12:30';

let http: FakeHttp;
let doubles: ServiceDoubles;
let device: FakeNotifications;
let registry: StoreRegistry;

const Stack = createStackNavigator();

/**
 * Services and registry are new on each call, but http and device come from the enclosing
 * variables. A second call in one test therefore acts as an app restart on the same phone.
 */
async function renderScreen(platform: PlatformName = 'android', hour12 = false) {
  doubles = createServiceDoubles({ platform, timeFormat: { timeZone: 'Europe/Lisbon', hour12 } });
  registry = createTestRegistry({ http, notifications: device, platform });
  const view = await render(
    withServices(
      doubles.services,
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Score" component={ScoreScreen as never} />
          <Stack.Screen name="ScoreDetail" component={View} />
        </Stack.Navigator>
      </NavigationContainer>,
      registry,
    ),
  );
  await settle();
  return view;
}

/**
 * The empty async act lets pending promises and the state updates they cause finish. It does not
 * move the fake clock.
 */
const settle = () => act(async () => {});
const bell = () => screen.getByTestId('match-bell-77');
/**
 * The colour is read from the image inside the bell, and flatten merges the style whether it is
 * one object or an array.
 */
const tint = () => {
  const [icon] = bell().queryAll((node) => node.type === 'Image');
  return (StyleSheet.flatten(icon?.props.style) as { tintColor?: string }).tintColor;
};
const dialogs = () => doubles.alert.open.map(({ title, message }) => [title, message]);
/**
 * The alert's callback starts its work without returning a promise, so the press alone cannot be
 * awaited to the end; settle lets that work finish.
 */
const answer = async (button: string) => {
  await act(async () => doubles.alert.press(button));
  await settle();
};
const tapBell = async () => {
  await fireEvent.press(bell());
  await settle();
};

beforeEach(() => {
  // Must run before rendering, since fire times are compared with this clock. Months count from 0,
  // so 2 is March.
  jest.useFakeTimers({ now: new Date(2021, 2, 5, 12, 0) });
  http = createFakeHttp();
  device = createFakeNotifications();
  // Kicks off in 30 minutes, so the bell shows with the 10-minute default lead.
  http.answer(DAY, { Stages: [stage({ Events: [event({ Eid: '77', Esd: 20210305123000 })] })] });
});
afterEach(() => jest.useRealTimers());

describe('kick-off alarms', () => {
  it('sets an alarm after "OK", under the overlay until the bell turns orange, and removes it again', async () => {
    await renderScreen();
    expect([tint(), bell().props.accessibilityLabel]).toEqual([GREY, 'Set kick-off alarm for Arsenal v Chelsea']);

    await tapBell();
    expect(dialogs()).toEqual([['', ADD]]);
    // Held before "OK" is pressed, so the reload that follows stays pending and the overlay can be
    // observed.
    const release = http.hold();
    await answer('OK');
    // The alarm is already on the device while the reload is held, because scheduling comes first.
    // Kick-off at 12:30 less 10 minutes gives 12:20.
    expect(device.device.scheduled).toEqual([
      {
        identifier: '77',
        content: expect.objectContaining({ title: null, body: TEXT }),
        trigger: { type: 'date', date: new Date(2021, 2, 5, 12, 20) },
      },
    ]);
    expect(registry.UIStore.loadingIds).toEqual(['add_alarm']);
    release();
    await settle();
    expect(registry.UIStore.loadingIds).toEqual([]);
    expect([tint(), bell().props.accessibilityLabel]).toEqual([ORANGE, 'Remove kick-off alarm for Arsenal v Chelsea']);

    await tapBell();
    expect(dialogs()).toEqual([['', REMOVE]]);
    const releaseRemove = http.hold();
    await answer('OK');
    expect(registry.UIStore.loadingIds).toEqual(['remove_alarm']);
    // Cancelling also precedes the reload, so the device is empty although the overlay is still
    // up.
    expect(device.device.scheduled).toEqual([]);
    releaseRemove();
    await settle();
    expect([tint(), registry.UIStore.loadingIds, registry.MatchStore.matchNotifications]).toEqual([GREY, [], []]);
  });

  it('"Cancel" in either confirmation changes nothing', async () => {
    await renderScreen();
    await tapBell();
    await answer('Cancel');
    expect([device.device.scheduled, tint(), doubles.alert.open]).toEqual([[], GREY, []]);

    // An alarm is set first, so that the next tap asks the removal question and "Cancel" has
    // something to keep.
    await tapBell();
    await answer('OK');
    await tapBell();
    await answer('Cancel');
    expect([device.device.scheduled.length, tint()]).toEqual([1, ORANGE]);
  });

  it('creates nothing and says nothing when alerts are not allowed', async () => {
    device.device.setPermissionGranted(false);
    await renderScreen();
    await tapBell();
    await answer('OK');
    // The single alert shown is the question itself; the refusal adds no second one.
    expect([device.device.scheduled, tint(), doubles.alert.shown.length]).toEqual([[], GREY, 1]);
  });

  it('uses the lead time of the moment the alarm is created, and the alarm fires then with its text', async () => {
    await renderScreen();
    await tapBell();
    // The lead changes to 15 minutes while the question is still open. Since it is read only after
    // "OK", the alarm is due at 12:15, not 12:20, and nothing fires at 12:14.
    registry.MatchStore.selectFireTime(900000);
    await answer('OK');
    expect(await device.device.fireDue(new Date(2021, 2, 5, 12, 14).getTime())).toEqual([]);
    const fired = await device.device.fireDue(new Date(2021, 2, 5, 12, 15).getTime());
    expect(fired.map((request) => [request.identifier, request.content.body])).toEqual([['77', TEXT]]);
  });

  it('reads the alarms back after a restart: the bell is orange again', async () => {
    const first = await renderScreen();
    await tapBell();
    await answer('OK');
    await first.unmount();

    // A new run on the same device.
    await renderScreen();
    // settle leaves the fake clock still, so work that waits on a timer needs this advance.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(tint()).toBe(ORANGE);
    // An alarm read back from the device has this id and userInfo shape, without the message and
    // fireDate of the request that created it.
    expect(registry.MatchStore.matchNotifications).toEqual([{ id: '77', userInfo: { id: '77' } }]);
  });

  it('on iOS, hands over the iOS request, and refuses a 65th alarm with a message instead of losing one', async () => {
    // Replaces the device from beforeEach, and must do so before renderScreen passes it to the
    // registry.
    device = createFakeNotifications({ isAndroid: false });
    await renderScreen('ios');
    await tapBell();
    await answer('OK');
    expect(registry.MatchStore.matchNotifications).toEqual([
      {
        title: 'Match Notification',
        body: TEXT,
        fireDate: new Date(2021, 2, 5, 12, 20).toISOString(),
        userInfo: { id: '77' },
      },
    ]);
    expect(tint()).toBe(ORANGE);
    // The match's own alarm is removed first, so the loop below brings the device to exactly 64
    // and the next tap asks to add, not to remove.
    await tapBell();
    await answer('OK');

    // Ids 1 to 64 do not include 77, so the match's bell stays grey.
    for (let id = 1; id <= 64; id++) {
      await device.schedule({ id: String(id), message: 'other', fireDate: new Date(2021, 2, 6, 12, 0) });
    }
    await tapBell();
    await answer('OK');
    expect(dialogs()).toEqual([
      ['', 'You already have 64 match alarms, the most this phone keeps. Remove one to set this one.'],
    ]);
    expect(device.device.scheduled).toHaveLength(64);
    // The limit is checked before the overlay is shown, so no loading id is left behind.
    expect([tint(), registry.UIStore.loadingIds]).toEqual([GREY, []]);
  });

  // Noon and midnight are where a 12-hour clock goes wrong: hour 0 must read 12 AM and hour 12
  // must read 12 PM. Every kick-off is on 6 March, so even the midnight one, with its alarm at
  // 23:50 on the 5th, lies ahead of the test clock.
  it.each([
    [false, 20210306120000, '12:00'],
    [false, 20210306000000, '00:00'],
    [false, 20210306123000, '12:30'],
    [false, 20210306000500, '00:05'],
    [true, 20210306120000, '12:00 PM'],
    [true, 20210306000000, '12:00 AM'],
    [true, 20210306123000, '12:30 PM'],
    [true, 20210306000500, '12:05 AM'],
  ])('on a 12-hour clock (%s) a kick-off at %s reads %s in the row and in the alarm', async (hour12, Esd, shown) => {
    // Takes the place of the answer set in beforeEach, so it has to come before the screen loads
    // the day.
    http.answer(DAY, { Stages: [stage({ Events: [event({ Eid: '77', Esd })] })] });
    await renderScreen('android', hour12);
    expect(within(screen.getByTestId('match-main-77')).getByText(shown)).toBeTruthy();
    await tapBell();
    await answer('OK');
    expect(device.device.scheduled.map(({ content }) => content.body)).toEqual([
      `The match: Arsenal vs Chelsea will start at ${shown}`,
    ]);
  });

  it('a bell is a button of at least 44 × 44 that says what it does', async () => {
    await renderScreen();
    const { width, height } = StyleSheet.flatten(bell().props.style) as { width: number; height: number };
    // A numeric hitSlop widens the touch area on all four sides, so it counts twice in each
    // dimension.
    const slop = bell().props.hitSlop as number;
    expect([bell().props.accessibilityRole, width + 2 * slop, height + 2 * slop]).toEqual(['button', 44, 44]);
  });
});
