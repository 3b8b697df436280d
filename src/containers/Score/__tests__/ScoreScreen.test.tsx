/*
 * Drives the real screen inside a real stack navigator, with doubles for the network, services and
 * clock, and checks what is drawn and how many requests each day costs. Each test arranges the
 * answers, renders, then moves time or presses controls. Holding requests back lets a test look at
 * the screen while a load is still running. The first group moves time with jest's fake timers;
 * the second gives the services a manual clock and concentrates on failures, retries and
 * pull-to-refresh.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { createManualClock, type ManualClock } from '../../../../test/doubles/clock';
import { createFakeHttp, type FakeHttp } from '../../../../test/doubles/http';
import { createServiceDoubles, type ServiceDoubles, withServices } from '../../../../test/doubles/services';
import { createTestRegistry } from '../../../../test/doubles/stores';
import { type Doc, event, stage } from '../../../../test/factories/scores';
import type { ScoreStackParamList } from '../../../navigation/types';
import { ScoreScreen } from '../ScoreScreen';

// Nothing is laid out under jest, so the list's measuring is replaced to let it draw rows. The
// factory uses requireActual because jest lifts this call above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../test/doubles/listLayout').phoneListLayout(700),
);
/**
 * Serves both to set answers and to count requests, so it has to match the address the app asks
 * for exactly.
 */
const dayAddress = (day: string) => `http://127.0.0.1:8790/v1/api/app/date/soccer/${day}/7`;

/**
 * One stage with one match, whose id is the day followed by 1: 20210304 gives 202103041, the id
 * the detail tests look for.
 */
function fixtures(day: string, home: string): Doc {
  return { Stages: [stage({ Cnm: 'England', Snm: day, Events: [event({ Eid: `${day}1`, T1: [{ Nm: home }] })] })] };
}

/**
 * Stands in for the detail screen and prints the parameters it received, so a test can read them
 * as text, such as "detail 202103041 04 MAR".
 */
function DetailProbe({ route }: { route: { params: ScoreStackParamList['ScoreDetail'] } }) {
  return <Text>{`detail ${String(route.params.match.id)} ${route.params.matchDay}`}</Text>;
}

const Stack = createStackNavigator<ScoreStackParamList>();
let http: FakeHttp;
let doubles: ServiceDoubles;
let adsDouble: ServiceDoubles['ads'];
const navigation = createRef<NavigationContainerRef<ScoreStackParamList>>();

/**
 * Reads http and doubles at the moment of the call: anything that should affect the first load has
 * to be arranged before it. Each render gets a fresh registry, so no store state passes between
 * tests.
 */
async function renderScreen() {
  const registry = createTestRegistry({ http });
  const view = await render(
    withServices(
      doubles.services,
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Score" component={ScoreScreen} />
          <Stack.Screen name="ScoreDetail" component={DetailProbe} />
        </Stack.Navigator>
      </NavigationContainer>,
      registry,
    ),
  );
  // Lets the first load finish, unless a test is holding it, so tests start from a drawn list.
  await settle();
  return view;
}

/** Lets pending answers arrive and the screen redraw, without moving the clock. */
const settle = () => act(async () => {});
/**
 * The async variant lets promises run between timers, so a reload started by one tick can be
 * answered before the next.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Counts requests when they are made, not when answered; a held or failed one counts too.
 */
const dayLoads = (day: string) => http.calls.filter((call) => call.address === dayAddress(day)).length;
const spinner = () => screen.queryByTestId('list-spinner') !== null;
const shows = (text: string) => screen.queryAllByText(text).length > 0;

// Noon on Friday 5 March 2021 in local time is "today" throughout. Only four days have answers, so
// a test that visits another day must add its own.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2021, 2, 5, 12, 0) });
  http = createFakeHttp();
  doubles = createServiceDoubles();
  adsDouble = doubles.ads;
  for (const day of ['20210303', '20210304', '20210305', '20210310'])
    http.answer(dayAddress(day), fixtures(day, `Home ${day}`));
});
afterEach(() => jest.useRealTimers());

describe('ScoreScreen', () => {
  it('reloads every 10 s only while it has focus, and never after it is closed', async () => {
    const view = await renderScreen();
    expect(shows('Home 20210305')).toBe(true);
    expect(dayLoads('20210305')).toBe(1);

    await advance(20000);
    // One first load and two ticks, at 10 and 20 seconds.
    expect(dayLoads('20210305')).toBe(3);

    // The score screen stays mounted under the detail, so this tests focus and not unmounting. The
    // parameters are dummies, as nothing reads the detail here.
    await act(async () => navigation.current?.navigate('ScoreDetail', { match: {} as never, matchDay: '' }));
    await advance(30000);
    expect(dayLoads('20210305')).toBe(3);

    // Back in front: one reload at once, then the timer again.
    await act(async () => navigation.current?.goBack());
    await settle();
    expect(dayLoads('20210305')).toBe(4);
    await advance(10000);
    expect(dayLoads('20210305')).toBe(5);

    await view.unmount();
    await advance(60000);
    expect(dayLoads('20210305')).toBe(5);
  });

  it("keeps the spinner until the latest day's load ends; an older, slower day never shows", async () => {
    await renderScreen();

    // Each hold keeps its own requests, so the two days can be released separately.
    const releaseFourth = http.hold();
    await fireEvent.press(screen.getByTestId('week-day-20210304'));
    const releaseThird = http.hold();
    await fireEvent.press(screen.getByTestId('week-day-20210303'));
    expect(spinner()).toBe(true);

    // The earlier day answers while the later one is still out: its answer must neither end the
    // spinner nor be drawn.
    releaseFourth();
    await settle();
    expect(spinner()).toBe(true);
    expect(shows('Home 20210304')).toBe(false);

    releaseThird();
    await settle();
    expect(spinner()).toBe(false);
    expect(shows('Home 20210303')).toBe(true);
    expect(shows('Home 20210304')).toBe(false);
    expect(shows('03 MAR')).toBe(true);
  });

  it('"TODAY" does nothing on today; on another day it selects today 200 ms later, drawing its kept copy at once', async () => {
    await renderScreen();
    await fireEvent.press(screen.getByText('TODAY'));
    // Well past the 200 ms delay but short of the 10 second reload, so a second request could only
    // come from the button.
    await advance(1000);
    expect(dayLoads('20210305')).toBe(1);

    await fireEvent.press(screen.getByTestId('week-day-20210303'));
    await settle();
    await fireEvent.press(screen.getByText('TODAY'));
    await advance(199);
    expect(dayLoads('20210305')).toBe(1);
    // Taken in the last millisecond before the load starts, so that the screen can be examined
    // while the request is out.
    const release = http.hold();
    await advance(1);
    expect(dayLoads('20210305')).toBe(2);
    // Answered before, the day is drawn from its kept copy while its load runs.
    expect(spinner()).toBe(false);
    expect(shows('Home 20210305')).toBe(true);
    // Only 1.2 seconds have passed since the first answer at noon, so the copy still carries
    // 12:00. The line goes once the new answer is in.
    expect(shows('Updated 12:00')).toBe(true);
    release();
    await settle();
    expect(shows('Home 20210305')).toBe(true);
    expect(shows('Updated 12:00')).toBe(false);
  });

  it('"Date" opens and closes the calendar, reloading the day each time; a calendar day loads 200 ms after its tap', async () => {
    await renderScreen();
    await fireEvent.press(screen.getByText('Date'));
    await settle();
    expect(screen.queryByTestId('month-calendar')).not.toBeNull();
    await fireEvent.press(screen.getByText('Date'));
    await settle();
    expect(screen.queryByTestId('month-calendar')).toBeNull();
    // One first load, one for opening and one for closing.
    expect(dayLoads('20210305')).toBe(3);

    await fireEvent.press(screen.getByText('Date'));
    await settle();
    await fireEvent.press(screen.getByTestId('month-calendar.day_2021-03-10'));
    expect(screen.queryByTestId('month-calendar')).toBeNull();
    // The calendar closes with the tap, but the request waits for the strip's delayed report.
    expect(dayLoads('20210310')).toBe(0);
    await advance(200);
    expect(dayLoads('20210310')).toBe(1);
    // 10 March lies in the week after the one first shown, so finding its tab also proves that the
    // strip moved to that week.
    expect(screen.getByTestId('week-day-20210310').props.accessibilityState).toEqual({ selected: true });
    expect(shows('Home 20210310')).toBe(true);
  });

  it('asks before setting an alarm on a tapped bell', async () => {
    // Replaces the day's usual answer before rendering; the id 77 names the bell pressed below.
    http.answer(dayAddress('20210305'), { Stages: [stage({ Events: [event({ Eid: '77', Esd: 20990101120000 })] })] });
    await renderScreen();
    await fireEvent.press(screen.getByTestId('match-bell-77'));
    expect(doubles.alert.open.map(({ title, message }) => [title, message])).toEqual([
      ['', 'Setup the notification for this match?'],
    ]);
  });

  it('opens a tapped match with the chosen day, after the interstitial closes or at once without one', async () => {
    // Set before rendering, since the screen starts the advertisements after its first show.
    adsDouble.network.fill = 'fill';
    await renderScreen();
    await fireEvent.press(screen.getByTestId('week-day-20210304'));
    await settle();

    await fireEvent.press(screen.getByText('Home 20210304'));
    await settle();
    // The advertisement is open, so the navigation is still waiting.
    expect(shows('detail 202103041 04 MAR')).toBe(false);
    // The next ad is asked for on closing; it never comes.
    adsDouble.network.fill = 'never';
    // If no advertisement had been created, the optional call would do nothing and the check below
    // would fail.
    await act(async () => adsDouble.interstitials.at(-1)?.close());
    await settle();
    expect(shows('detail 202103041 04 MAR')).toBe(true);
    // Plain data only, so the navigation state can be kept and restored.
    const params = navigation.current?.getCurrentRoute()?.params as ScoreStackParamList['ScoreDetail'];
    // A Date would come back from JSON as a string and fail here. toEqual does not compare
    // classes, so the prototype check below is what rules out a Match instance.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    expect(Object.getPrototypeOf(params.match)).toBe(Object.prototype);
    expect(params).toMatchObject({ match: { id: '202103041', homeTeamName: 'Home 20210304' }, matchDay: '04 MAR' });

    // Nothing to show: the detail opens at once.
    await act(async () => navigation.current?.goBack());
    await settle();
    await fireEvent.press(screen.getByText('Home 20210304'));
    await settle();
    // No second advertisement was filled, so there is no close to wait for.
    expect(shows('detail 202103041 04 MAR')).toBe(true);
  });
});

// These tests move the screen's time with the manual clock. The outer setup still runs first, and
// the inner one then replaces the doubles, so the prepared answers stay in place.
describe('ScoreScreen on its own clock, under failures', () => {
  let clock: ManualClock;
  const move = (ms: number) =>
    act(async () => {
      // The clock moves synchronously; the async act around it then lets the answers arrive and
      // the screen redraw.
      clock.advance(ms);
    });
  // The phone's scroll view holds its refresh control as a prop; nothing draws it under jest.
  const refreshControl = () =>
    (
      screen.getByTestId('tournament-list').props as {
        refreshControl: { props: { refreshing: boolean; onRefresh: () => void } };
      }
    ).refreshControl;
  // Looks the control up afresh, because the props found before a redraw keep the old values. The
  // handler returns nothing, so this does not wait for the load itself.
  const pull = () => act(async () => refreshControl().props.onRefresh());

  beforeEach(() => {
    clock = createManualClock(new Date(2021, 2, 5, 12, 0).getTime());
    doubles = createServiceDoubles({ clock });
  });

  it('a failed refresh of the day shown keeps its list, with one quiet line and the time of the last answer', async () => {
    await renderScreen();
    await move(60_000);
    // The first load and six ticks in a minute.
    expect(dayLoads('20210305')).toBe(7);
    http.fail(dayAddress('20210305'));
    await move(10_000);
    expect(shows('Home 20210305')).toBe(true);
    // The failure comes at 12:01:10, but the line gives the last good answer, at 12:01:00.
    expect(screen.getByTestId('refresh-failed').props.children).toBe('Could not refresh · last updated 12:01');
    expect(screen.queryByTestId('load-failed')).toBeNull();

    http.answer(dayAddress('20210305'), fixtures('20210305', 'Home again'));
    // The next tick clears the failure with no action from the user.
    await move(10_000);
    expect(shows('Home again')).toBe(true);
    expect(screen.queryByTestId('refresh-failed')).toBeNull();
  });

  it('a failed load of another day shows a retry instead of the old day; the retry loads it', async () => {
    await renderScreen();
    http.fail(dayAddress('20210304'), 'error.operation_failed: TimeoutError: no answer within 15000 ms');
    await fireEvent.press(screen.getByTestId('week-day-20210304'));
    await settle();
    // The store's list still holds 5 March here, so drawing it would show the wrong day's matches.
    expect(shows('Home 20210305')).toBe(false);
    expect(shows('Could not load the matches.')).toBe(true);
    // A failure must not read as a day without matches.
    expect(shows('There are no live games currently in progress')).toBe(false);
    const retry = screen.getByRole('button', { name: 'Retry' });
    const { minWidth, minHeight } = StyleSheet.flatten(retry.props.style) as { minWidth: number; minHeight: number };
    expect(Math.min(minWidth, minHeight)).toBeGreaterThanOrEqual(44);

    http.answer(dayAddress('20210304'), fixtures('20210304', 'Home 20210304'));
    // Keeps the retry in flight, so the spinner can be seen before the answer arrives.
    const release = http.hold();
    await fireEvent.press(retry);
    expect(spinner()).toBe(true);
    release();
    await settle();
    expect(shows('Home 20210304')).toBe(true);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  // The table is built while the tests are being collected, before beforeEach has created http, so
  // each row takes the double as an argument.
  it.each([
    [
      'a first load that fails shows the retry',
      (h: FakeHttp) => h.fail(dayAddress('20210305')),
      'Could not load the matches.',
    ],
    [
      'an answer without Stages is a day without matches',
      (h: FakeHttp) => h.answer(dayAddress('20210305'), { Error: 'none' }),
      'There are no live games currently in progress',
    ],
  ])('%s', async (_case, arrange, text) => {
    arrange(http);
    await renderScreen();
    expect(spinner()).toBe(false);
    expect(shows(text)).toBe(true);
  });

  it('starts the refresh whatever the first load does', async () => {
    // The release function is dropped on purpose of the case: the first request stays unanswered
    // to the end of the test.
    http.hold();
    await renderScreen();
    expect(spinner()).toBe(true);
    // Later requests answer; the first never does.
    http.hold()();
    await move(10_000);
    expect(dayLoads('20210305')).toBe(2);
    // The reload's answer ends the spinner although the first load is still pending.
    expect(spinner()).toBe(false);
    expect(shows('Home 20210305')).toBe(true);
  });

  it('a reload that ends after the screen lost focus starts no timer', async () => {
    await renderScreen();
    await act(async () => navigation.current?.navigate('ScoreDetail', { match: {} as never, matchDay: '' }));
    // Taken after the first load, so it catches only the reload that coming back to the screen
    // starts.
    const release = http.hold();
    await act(async () => navigation.current?.goBack());
    expect(dayLoads('20210305')).toBe(2);
    // Focus is lost again with that reload still out; its late answer must not start the timer.
    await act(async () => navigation.current?.navigate('ScoreDetail', { match: {} as never, matchDay: '' }));
    release();
    await settle();
    // Long enough for three ticks, had a timer been running.
    await move(30_000);
    expect(dayLoads('20210305')).toBe(2);
  });

  it.each([
    ['an answer', (h: FakeHttp) => h.answer(dayAddress('20210305'), fixtures('20210305', 'Pulled'))],
    ['a failure', (h: FakeHttp) => h.fail(dayAddress('20210305'))],
  ])('pull-to-refresh shows its indicator until %s comes, then clears it', async (_case, arrange) => {
    await renderScreen();
    // Arranged after the first load, so the list is already drawn and only the pull meets the new
    // answer or the failure.
    arrange(http);
    const release = http.hold();
    await pull();
    expect(refreshControl().props.refreshing).toBe(true);
    expect(dayLoads('20210305')).toBe(2);
    release();
    await settle();
    expect(refreshControl().props.refreshing).toBe(false);
    // An answer brings "Pulled", while a failure leaves the earlier list; in neither case may the
    // list be empty.
    expect(shows('Home 20210305') || shows('Pulled')).toBe(true);
  });
});
