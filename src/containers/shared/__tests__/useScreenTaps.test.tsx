/*
 * Checks that a press acts only if it belongs to a screen that is in place and in focus. A real
 * stack navigator is driven under fake timers, with each screen wrapped by screenTapsLayout, so
 * that a press can begin, and be released, at a chosen moment of the slide. Rows report the start
 * of a press through pressIn and ask mayAct when it is released. Probe rows test the rule itself,
 * and the table at the end tests that the app's own rows follow it.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, memo, Profiler, type ReactElement, useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { event } from '../../../../test/factories/scores';
import { Match } from '../../../models/Match';
import { NewsObject } from '../../../models/NewsObject';
import { TournamentMain } from '../../../models/TournamentMain';
import { stackScreenOptions } from '../../../navigation/headers';
import { NewsItem } from '../../News/NewsItem';
import { PhotoCell } from '../../Photos/PhotoCell';
import { TournamentItem } from '../../Ranking/SubRanking/TournamentItem';
import { TournamentMainItem } from '../../Ranking/TournamentMainItem';
import { MatchItem } from '../MatchItem';
import { type ScreenTaps, screenTapsLayout, useScreenTaps } from '../useScreenTaps';

type Params = { Home: undefined; Pushed: undefined };
const Stack = createStackNavigator<Params>();
const navigation = createRef<NavigationContainerRef<Params>>();

/**
 * Kept at module level because rows and navigator listeners write these values from inside the
 * rendered tree. They outlive a test, so the setup before each one resets the record of actions,
 * the draw count and the sliding flag.
 */
let acted: string[] = [];
let rowDraws = 0;
let sliding = false;
let pushedRow: ReactElement;
let homeTaps: ScreenTaps | undefined;

const countDraw = () => {
  rowDraws += 1;
};

/**
 * Memoised with a name that does not change, so after the first draw only something it reads
 * through the hook can draw it again. That is what makes the draw count a test of the taps
 * object's identity.
 */
const ProbeRow = memo(function ProbeRow({ name }: { name: string }) {
  const taps = useScreenTaps();
  return (
    <Profiler id={name} onRender={countDraw}>
      <Pressable
        testID={name}
        onPressIn={taps.pressIn}
        onPress={() => {
          if (taps.mayAct()) acted.push(name);
        }}
      >
        <Text>{name}</Text>
      </Pressable>
    </Profiler>
  );
});

function Home() {
  const taps = useScreenTaps();
  useEffect(() => {
    // Hands the screen's own taps object to the tests, so that a covered screen can be asked for
    // its verdict directly.
    homeTaps = taps;
  }, [taps]);
  return <ProbeRow name="home-row" />;
}
const Pushed = () => pushedRow;

async function renderStack() {
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        screenOptions={stackScreenOptions}
        screenLayout={screenTapsLayout}
        screenListeners={{
          // The navigator's own events tell when a slide starts and ends, so the tests need not
          // know how long it takes.
          transitionStart: () => {
            sliding = true;
          },
          transitionEnd: () => {
            sliding = false;
          },
        }}
      >
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Pushed" component={Pushed} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await untilSlid();
}

const nextTimer = () => act(async () => void jest.advanceTimersToNextTimer());
async function untilSliding() {
  // Goes one timer at a time to stop as soon as the slide has begun; a longer jump could run past
  // it. The limit of 20 turns makes a slide that never starts fail instead of looping forever.
  for (let turn = 0; !sliding && turn < 20; turn++) await nextTimer();
  expect(sliding).toBe(true);
}
async function untilSlid() {
  await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
  expect(sliding).toBe(false);
}
const push = () => act(async () => navigation.current?.navigate('Pushed'));
const pressIn = (testID: string) => act(async () => void fireEvent(screen.getByTestId(testID), 'pressIn'));
/**
 * Firing press calls onPress without a pressIn before it, so on its own this is a press with no
 * finger, and after pressIn it is the end of an ordinary tap.
 */
const release = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
const tap = async (testID: string) => {
  await pressIn(testID);
  await release(testID);
};

beforeEach(() => {
  // Must come before the render, or the navigator's animation would be scheduled on real timers
  // that the helpers cannot advance.
  jest.useFakeTimers();
  acted = [];
  rowDraws = 0;
  sliding = false;
  // The pushed screen reads this when it is drawn, so a test that wants another row has to set it
  // before pushing.
  pushedRow = <ProbeRow name="pushed-row" />;
});
afterEach(() => jest.useRealTimers());

describe('presses judged by the screen they began on', () => {
  it('a press that began while the pushed screen slid in does not act there; the next one does', async () => {
    await renderStack();
    await push();
    await untilSliding();
    await pressIn('pushed-row');
    await untilSlid();
    // The screen is in place by now, but the press is judged by where it began. Otherwise a tap
    // aimed at the screen below could open whatever slid in under the finger.
    await release('pushed-row');
    expect(acted).toEqual([]);

    await tap('pushed-row');
    expect(acted).toEqual(['pushed-row']);
  });

  it('a press on a screen that has lost focus since it began does not act', async () => {
    await renderStack();
    await pressIn('home-row');
    await push();
    // The finger is still on the row, so the covered screen's row still gets the press.
    expect(homeTaps?.mayAct()).toBe(false);
  });

  it('a press with no finger (assistive technology) acts once the screen is in place, not while it slides', async () => {
    await renderStack();
    await push();
    await untilSliding();
    // No pressIn was recorded, so the press is judged by the state of the screen at this moment:
    // refused during the slide, accepted after it.
    await release('pushed-row');
    expect(acted).toEqual([]);
    await untilSlid();
    await release('pushed-row');
    expect(acted).toEqual(['pushed-row']);
  });

  it('the screen uncovered by going back takes presses again', async () => {
    await renderStack();
    await push();
    await untilSlid();
    await act(async () => navigation.current?.goBack());
    await untilSlid();
    // Losing focus to the pushed screen must not leave a lasting block on the screen below.
    await tap('home-row');
    expect(acted).toEqual(['home-row']);
  });

  it('keeps one object for the screen: its memoised rows are not drawn again when it redraws', async () => {
    await renderStack();
    const before = rowDraws;
    // New params redraw Home; the cast is needed because its type allows none. Were the hook to
    // return a fresh object on each draw, the count would rise.
    await act(async () => navigation.current?.setParams({ redraw: 1 } as never));
    await untilSlid();
    expect(rowDraws).toBe(before);
  });
});

// Every row that leads to another screen asks its screen.
const match = new Match().fromJson(event({ Eid: '7' }));
const competition = Object.assign(new TournamentMain(), { id: 12, key: 'england', name: 'ENGLAND' });
const news = Object.assign(new NewsObject(), { id: 3, title: 'Derby day' });
const photo = { key: '9', id: 9, image_url: 'http://127.0.0.1:8790/p/9.jpg', likes: 1, views: 2, downloads: 3 };
/**
 * Each entry gives a name, a builder that takes the press handler, the test id to press and the
 * value the handler should receive.
 */
const rows: [string, (onPress: (item: unknown) => void) => ReactElement, string, unknown][] = [
  ['MatchItem', (onPress) => <MatchItem match={match} isLive={false} onPress={onPress} />, 'match-main-7', match],
  [
    'TournamentMainItem',
    (onPress) => <TournamentMainItem item={competition} onPress={onPress} testID="competition" />,
    'competition',
    competition,
  ],
  [
    'TournamentItem',
    (onPress) => <TournamentItem item={{ tournamentKey: 'pl' }} onPress={onPress} testID="stage" />,
    'stage',
    { tournamentKey: 'pl' },
  ],
  ['NewsItem', (onPress) => <NewsItem news={news} onPress={onPress} />, 'news-item', news],
  ['PhotoCell', (onPress) => <PhotoCell entry={photo} position={1} onPress={onPress} />, 'photo-cell-9', photo],
];

it.each(rows)('%s acts only for a press that began on its screen in place', async (_name, row, testID, item) => {
  const pressed: unknown[] = [];
  // Replaces the probe row set before each test, and collects what the row hands to its handler.
  pushedRow = row((value) => pressed.push(value));
  await renderStack();
  await push();
  await untilSliding();
  await pressIn(testID);
  await untilSlid();
  await release(testID);
  // The first press began during the slide and must not reach the handler; the full tap that
  // follows must reach it exactly once, with the row's own item.
  expect(pressed).toEqual([]);

  await tap(testID);
  expect(pressed).toEqual([item]);
});
