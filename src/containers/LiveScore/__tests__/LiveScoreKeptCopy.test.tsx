/*
 * Mounts the live screen over an answer cache that already holds an earlier live answer, and
 * checks what is drawn before a fresh answer arrives and when none does. Each test scripts the
 * fake HTTP first and only then calls renderWithKept, because mounting the screen starts the first
 * load.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeAnswerCache } from '../../../../test/doubles/answerCache';
import { createManualClock } from '../../../../test/doubles/clock';
import { createFakeHttp, type FakeHttp } from '../../../../test/doubles/http';
import { createServiceDoubles, withServices } from '../../../../test/doubles/services';
import { createTestRegistry } from '../../../../test/doubles/stores';
import { event, stage } from '../../../../test/factories/scores';
import type { LiveStackParamList } from '../../../navigation/types';
import { ScoreMaskProvider } from '../../shared/ScoreMask';
import { LiveScoreScreen } from '../LiveScoreScreen';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../test/doubles/listLayout').phoneListLayout(700),
);

const LIVE = 'http://127.0.0.1:8790/v1/api/app/live/soccer/7';
const Stack = createStackNavigator<LiveStackParamList>();
const live = (home: string) => ({
  Stages: [stage({ Events: [event({ Eid: '51', Eps: "67'", T1: [{ Nm: home }] })] })],
});
/**
 * An empty async act lets waiting promises, and the renders they cause, finish before the next
 * assertion.
 */
const settle = () => act(async () => {});
const shows = (text: string) => screen.queryAllByText(text).length > 0;

let http: FakeHttp;

/**
 * Seeds the cache before rendering, so the store can find the copy at its first load. The key is
 * the word "live", a space and the request's address. The copy was answered at 14:05 and the clock
 * stands at 15:00, so a shown 14:05 must come from answeredAt and not from the clock.
 */
async function renderWithKept(hour12: boolean) {
  const answerCache = createFakeAnswerCache();
  answerCache.entries.set(`live ${LIVE}`, {
    text: JSON.stringify(live('Kept Town')),
    answeredAt: new Date(2021, 2, 5, 14, 5).getTime(),
  });
  const doubles = createServiceDoubles({
    clock: createManualClock(new Date(2021, 2, 5, 15, 0).getTime()),
    timeFormat: { timeZone: undefined, hour12 },
  });
  await render(
    withServices(
      doubles.services,
      <ScoreMaskProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="LiveScore" component={LiveScoreScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ScoreMaskProvider>,
      createTestRegistry({ http, answerCache }),
    ),
  );
  await settle();
}

beforeEach(() => {
  http = createFakeHttp();
});

describe('the live list kept on the device', () => {
  it('is drawn at once under its line, with no spinner, while the first answer comes', async () => {
    // Held before the mount, so the request is still open while the kept copy is checked.
    const release = http.hold();
    http.answer(LIVE, live('Fresh City'));
    await renderWithKept(false);
    expect([shows('Kept Town'), shows('Updated 14:05')]).toEqual([true, true]);
    expect(screen.queryByTestId('list-spinner')).toBeNull();
    release();
    await settle();
    // The fresh answer replaces the kept rows and takes the line above them away.
    expect([shows('Fresh City'), shows('Kept Town'), screen.queryByTestId('kept-copy')]).toEqual([true, false, null]);
  });

  it('stays, in place of the failure, under "Offline" with a Retry that loads it again', async () => {
    http.fail(LIVE);
    await renderWithKept(true);
    expect(screen.getByTestId('kept-copy')).toBeTruthy();
    // With hour12 true the same 14:05 reads 2:05 PM.
    expect(shows('Offline · updated 2:05 PM')).toBe(true);
    expect([shows('Kept Town'), screen.queryByTestId('load-failed')]).toEqual([true, null]);

    // Scripted before the press, since Retry sends its request at once.
    http.answer(LIVE, live('Fresh City'));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect([shows('Fresh City'), screen.queryByTestId('kept-copy')]).toEqual([true, null]);
  });
});
