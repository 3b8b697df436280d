import { render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { expoNotificationsDouble as device } from './test/doubles/expoNotifications';

// The realtime database cannot be reached from unit tests; the entry only has to call it once.
jest.mock('./src/api/liveFeed', () => ({ initFirebase: jest.fn() }));

it('builds the stores, configures notifications, prepares the feed, registers "Ostrevo" and draws the tree', async () => {
  const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue(undefined);
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  jest.requireActual('./index');
  const { initFirebase } = jest.requireMock<{ initFirebase: jest.Mock }>('./src/api/liveFeed');
  expect(initFirebase).toHaveBeenCalledTimes(1);
  expect(device.permissionRequests).toEqual([{ ios: { allowAlert: true, allowBadge: true, allowSound: true } }]);
  // Expo's own set-up registers a stand-in "main" first; the entry replaces it.
  expect(registered.mock.calls.map(([name]) => name).slice(-2)).toEqual(['Ostrevo', 'main']);

  const [, provider] = registered.mock.calls.find(([name]) => name === 'Ostrevo')!;
  const Root = provider() as ComponentType;
  await render(<Root />);
  // The root draws the navigation tree, which opens on the scores tab.
  expect(await screen.findByTestId('score-screen')).toBeTruthy();
  expect(screen.getByTestId('tab-Home')).toBeTruthy();
  expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  // The first run on a clean machine transforms the whole app for this one test.
}, 60_000);
