// The live screen drawn for a bench case: in a stack (for its header's buttons), over one live
// answer, on a manual clock.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';

import { LiveScoreScreen } from '../../src/containers/LiveScore/LiveScoreScreen';
import { createManualClock } from '../../test/doubles/clock';
import { createFakeHttp } from '../../test/doubles/http';
import { createServiceDoubles, withServices } from '../../test/doubles/services';
import { createTestRegistry } from '../../test/doubles/stores';

/**
 * The fake HTTP client is given its answer under this address, so it has to equal the one the
 * store requests.
 */
const LIVE = 'http://127.0.0.1:8790/v1/api/app/live/soccer/7';
const Stack = createStackNavigator();

export async function renderLiveScreen(document: unknown) {
  // Months count from 0, so this is 1 June at 17:00 local time. The caller moves the clock on, as
  // the live list case does by 10 seconds to trigger a refresh.
  const clock = createManualClock(new Date(2024, 5, 1, 17, 0).getTime());
  const { services } = createServiceDoubles({ clock });
  const http = createFakeHttp();
  // Registered before the first render, so the answer is ready when the screen asks for it.
  http.answer(LIVE, document as never);
  const registry = createTestRegistry({ http, platform: 'ios' });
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
  // Lets the first load settle before the caller starts counting.
  await act(async () => {});
  // A function, so each call reads the store's current total across stages.
  const liveMatches = () => registry.MatchStore.liveMatchList.reduce((n, stage) => n + stage.listMatch.length, 0);
  return { clock, http, registry, view, liveMatches };
}
