/*
 * Drives the whole live screen, in a real stack navigator with real stores, against a fake HTTP, a
 * manual clock and service doubles. beforeEach rebuilds those doubles, a test may replace the
 * scripted answer, and renderScreen then mounts and settles the first load. After that, time
 * passes only through move, so the number of requests and the date shown follow exactly from the
 * steps of the test.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { createManualClock, type ManualClock } from '../../../../test/doubles/clock';
import { createFakeHttp, type FakeHttp } from '../../../../test/doubles/http';
import { createServiceDoubles, type ServiceDoubles, withServices } from '../../../../test/doubles/services';
import { createTestRegistry } from '../../../../test/doubles/stores';
import { event, stage } from '../../../../test/factories/scores';
import type { LiveStackParamList } from '../../../navigation/types';
import type { StoreRegistry } from '../../../stores/StoreRegistry';
import { ScoreMaskProvider } from '../../shared/ScoreMask';
import { LiveScoreScreen } from '../LiveScoreScreen';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../test/doubles/listLayout').phoneListLayout(700),
);

const LIVE = 'http://127.0.0.1:8790/v1/api/app/live/soccer/7';
const EMPTY = 'There are no live games currently in progress';

/**
 * Stands in for the detail screen and prints its route params as text, for example "detail 51 06
 * MAR", so a test can read what the tap handed over.
 */
function DetailProbe({ route }: { route: { params: LiveStackParamList['ScoreDetail'] } }) {
  return <Text>{`detail ${String(route.params.match.id)} ${route.params.matchDay}`}</Text>;
}

const Stack = createStackNavigator<LiveStackParamList>();
const navigation = createRef<NavigationContainerRef<LiveStackParamList>>();
let http: FakeHttp;
let clock: ManualClock;
let doubles: ServiceDoubles;
let registry: StoreRegistry;

/**
 * One stage with one match in play. The extra fields are spread last, so they can add to the event
 * or override its defaults.
 */
const running = (home: string, fields = {}) => ({
  Stages: [
    stage({ Cnm: 'Spain', Snm: 'La Liga', Events: [event({ Eid: '51', Eps: "67'", T1: [{ Nm: home }], ...fields })] }),
  ],
});

/**
 * Builds a fresh registry for each mount, so pins, folds and the hidden-scores switch don't leak
 * between tests. It returns with the first load settled unless the test has held the HTTP.
 */
async function renderScreen() {
  registry = createTestRegistry({ http });
  const view = await render(
    withServices(
      doubles.services,
      <ScoreMaskProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="LiveScore" component={LiveScoreScreen} />
            <Stack.Screen name="ScoreDetail" component={DetailProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </ScoreMaskProvider>,
      registry,
    ),
  );
  await settle();
  return view;
}

const settle = () => act(async () => {});
// The sticky header draws the top stage's controls a second time.
const pressFirst = async (found: ReturnType<typeof screen.getAllByRole>) => {
  // An empty result fails here with a clear message instead of inside the press.
  const [first] = found;
  if (first === undefined) throw new Error('nothing to press');
  await fireEvent.press(first);
};
/**
 * Advancing inside act lets the loads started by due timers, and the renders after them, finish
 * before the caller goes on.
 */
const move = (ms: number) =>
  act(async () => {
    clock.advance(ms);
  });
/**
 * Counts every live request since the test began, so the expected numbers below add up from step
 * to step.
 */
const liveLoads = () => http.calls.filter((call) => call.address === LIVE).length;
const shows = (text: string) => screen.queryAllByText(text).length > 0;
/**
 * Looked up again at each call: props belong to one render, and a stored control would go on
 * showing the old refreshing flag.
 */
const refreshControl = () =>
  (
    screen.getByTestId('tournament-list').props as {
      refreshControl: { props: { refreshing: boolean; onRefresh: () => void } };
    }
  ).refreshControl;

beforeEach(() => {
  http = createFakeHttp();
  // Months count from zero, so this is 5 March, 23:58. Moving three minutes gives 00:01 on 6
  // March, which the date tests rely on.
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
    // The title is accepted in capitals or as it was sent.
    expect([shows('Sevilla'), shows('SPAIN LA LIGA') || shows('Spain La Liga')]).toEqual([true, true]);
    expect(screen.queryByTestId('list-spinner')).toBeNull();

    await move(20_000);
    // One load at the mount and one each at 10 s and 20 s make 3.
    expect(liveLoads()).toBe(3);
    await act(async () => navigation.current?.navigate('ScoreDetail', { match: {} as never, matchDay: '' }));
    await move(30_000);
    // Thirty seconds behind the detail screen would have added three loads if the timer still ran.
    expect(liveLoads()).toBe(3);
    await act(async () => navigation.current?.goBack());
    await settle();
    // Coming back loads at once, without waiting for the next 10 s: 3 becomes 4.
    expect(liveLoads()).toBe(4);
    await move(10_000);
    expect(liveLoads()).toBe(5);

    await view.unmount();
    await move(60_000);
    // Leaving the screen for good must stop the timer too: a minute later the count is unchanged.
    expect(liveLoads()).toBe(5);
  });

  it('opens a match with the date of the tap, not of the list; its bell does nothing', async () => {
    // A match that still offers a bell; the tap comes after midnight.
    http.answer(LIVE, running('Sevilla', { Esd: 20990101120000 }));
    await renderScreen();
    await move(3 * 60_000);
    await fireEvent.press(screen.getByTestId('match-bell-51'));
    // The press on the bell raises no alert, and the bell also tells assistive technology that it
    // is disabled.
    expect(doubles.alert.shown).toEqual([]);
    expect(screen.getByTestId('match-bell-51').props.accessibilityState).toMatchObject({ disabled: true });

    await fireEvent.press(screen.getByText('Sevilla'));
    await settle();
    // The list was first loaded on the 5th, but matchDay is worked out from the clock in the tap
    // handler, so it gives the 6th.
    expect(shows('detail 51 06 MAR')).toBe(true);
  });

  it('keeps the header date until the next pull-to-refresh, which shows its indicator until the answer', async () => {
    await renderScreen();
    expect(shows('05 MAR')).toBe(true);
    await move(3 * 60_000);
    // The timer reloads several times in these three minutes, yet silent loads leave the header's
    // date as it was.
    expect([shows('05 MAR'), shows('06 MAR')]).toEqual([true, false]);

    const release = http.hold();
    // Calls the list's own handler in place of a pull gesture. The answer is held so that the
    // indicator can be seen while the request is open.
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
    // Replaces the running match scripted in beforeEach, and so has to come before the mount.
    http.answer(LIVE, document);
    await renderScreen();
    expect(shows(text)).toBe(true);
    expect(screen.getByTestId('live-ad')).toBeOnTheScreen();
    expect(screen.getAllByTestId('live-ad')).toHaveLength(1);
  });

  it('a failed first load offers a retry, not "no live games"; a failed refresh keeps the list with a quiet line', async () => {
    http.fail(LIVE, 'error.operation_failed: TimeoutError: no answer within 15000 ms');
    await renderScreen();
    // With no answer received yet, liveListState gives 'failed', so the empty text must not
    // appear: a failure says nothing about whether games are on.
    expect([shows('Could not load the matches.'), shows(EMPTY)]).toEqual([true, false]);

    http.answer(LIVE, running('Sevilla'));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(shows('Sevilla')).toBe(true);

    http.fail(LIVE);
    // One timer reload fails. An answer has come by now, so the state is 'kept' and the rows stay.
    await move(10_000);
    expect(shows('Sevilla')).toBe(true);
    // The clock had not moved when Retry succeeded, so the last good answer dates from 23:58.
    expect(screen.getByTestId('refresh-failed').props.children).toBe('Could not refresh · last updated 23:58');

    http.answer(LIVE, running('Betis'));
    await move(10_000);
    expect([shows('Betis'), screen.queryByTestId('refresh-failed')]).toEqual([true, null]);
  });

  describe('pins, folds, filter and hidden scores, as on the scores tab', () => {
    // The four scores are all different (2, 1, 3, 0), so a search for one number points to one
    // team's score.
    const twoStages = {
      Stages: [
        stage({
          Cnm: 'Spain',
          Snm: 'La Liga',
          Ccd: 'spain',
          Scd: 'laliga',
          Events: [event({ Eid: '51', Eps: "67'", T1: [{ Nm: 'Sevilla' }], Tr1: '2', Tr2: '1' })],
        }),
        stage({
          Cnm: 'Italy',
          Snm: 'Serie A',
          Ccd: 'italy',
          Scd: 'seriea',
          Events: [event({ Eid: '61', Eps: "12'", T1: [{ Nm: 'Roma' }], Tr1: '3', Tr2: '0' })],
        }),
      ],
    };
    // Built cells are recycled out of tree order: stages in the order the list places them.
    const stageOrder = () => {
      // Each pin star stands for a stage. From the star the loop climbs to the nearest ancestor
      // that is absolutely positioned with a numeric top, which is where the list placed the cell.
      const placed = screen.getAllByRole('button', { name: /^(Pin|Unpin) / }).map((star) => {
        let node: typeof star | null = star;
        let top: number | undefined;
        while (node !== null && top === undefined) {
          const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
          if (style.position === 'absolute' && typeof style.top === 'number') top = style.top;
          node = node.parent;
        }
        // A star with no such ancestor gets -1 and sorts ahead of the placed cells. The label
        // loses its Pin or Unpin, so a stage keeps the same title whichever state it is in.
        return { top: top ?? -1, title: String(star.props.accessibilityLabel).replace(/^(Pin|Unpin) /, '') };
      });
      // The Set keeps the first of equal titles, so a stage drawn a second time by the sticky
      // header counts once, at its topmost place.
      return [...new Set(placed.sort((a, b) => a.top - b.top).map((star) => star.title))];
    };

    // Runs after the outer beforeEach and so overrides its single-stage answer.
    beforeEach(() => http.answer(LIVE, twoStages));

    it('puts a pinned stage first, under the divider, and keeps it first on the next refresh', async () => {
      await renderScreen();
      expect(stageOrder()).toEqual(['SPAIN LA LIGA', 'ITALY SERIE A']);
      await pressFirst(screen.getAllByTestId('pin-italy-seriea'));
      expect(stageOrder()).toEqual(['ITALY SERIE A', 'SPAIN LA LIGA']);
      expect(screen.getAllByRole('button', { name: 'Unpin ITALY SERIE A' }).length).toBeGreaterThan(0);
      // A pin is stored by the stage's codes, Ccd and Scd, not by the names shown.
      expect(registry.PinStore.pins).toEqual([{ competition: 'italy', stage: 'seriea' }]);
      expect(shows('PINNED')).toBe(true);
      // The next answer again lists Spain first, so the order has to come from the stored pin.
      await move(10_000);
      expect(stageOrder()).toEqual(['ITALY SERIE A', 'SPAIN LA LIGA']);
    });

    it("folds a stage for today, and the scores tab's today shares it", async () => {
      await renderScreen();
      // The comma and space before "fold" keep this pattern from matching a label that ends in ",
      // unfold".
      await pressFirst(screen.getAllByRole('button', { name: /^Spain.*, fold$/i }));
      expect([shows('Sevilla'), shows('Roma')]).toEqual([false, true]);
      // Asks the fold store with the same day string that the screen builds for its foldDay. One
      // entry there means that a list using that day's key sees the fold as well.
      expect(registry.FoldStore.foldedOn(registry.MatchStore.getMatchStringDate(new Date(clock.now()))).size).toBe(1);
      await pressFirst(screen.getAllByRole('button', { name: /^Spain.*, unfold$/i }));
      expect(shows('Sevilla')).toBe(true);
    });

    it('filters from the header button; nothing found says so and clears', async () => {
      await renderScreen();
      expect(screen.queryByTestId('filter-field')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Search matches' }));
      // Capitals are typed on purpose: "ROMA" has to find "Roma".
      await fireEvent.changeText(screen.getByTestId('filter-field'), 'ROMA');
      expect([shows('Sevilla'), shows('Roma')]).toEqual([false, true]);
      await fireEvent.changeText(screen.getByTestId('filter-field'), 'nobody');
      expect(shows('Roma')).toBe(false);
      // More than one button may carry this name, and the first is enough to bring both matches
      // back.
      await pressFirst(screen.getAllByRole('button', { name: 'Clear filter' }));
      expect([shows('Sevilla'), shows('Roma')]).toEqual([true, true]);
    });

    it('hides every score and the live change while scores are hidden, the minute stays', async () => {
      await renderScreen();
      expect([shows('2'), shows('3')]).toEqual([true, true]);
      await act(async () => registry.SpoilerStore.setHideScores(true));
      expect([shows('2'), shows('1'), shows('3'), shows('0')]).toEqual([false, false, false, false]);
      // Two matches with two scores each give four dashes.
      expect(screen.getAllByText('–')).toHaveLength(4);
      expect(shows("67'")).toBe(true);
      await act(async () => registry.SpoilerStore.setHideScores(false));
      expect(shows('2')).toBe(true);
    });
  });
});
