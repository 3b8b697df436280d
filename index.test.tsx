import { render, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { startApp } from './src/app/startApp';
import { actionSheet } from './src/platform/actionSheet';
import { alertFacility } from './src/platform/alert';
import { crashHandlers } from './src/platform/crashHandlers';
import { orientation } from './src/platform/orientation';
import { createLiveFeedDouble } from './test/doubles/liveFeed';
import { createFakeNotifications } from './test/doubles/notifications';
import { createPlatformDoubles } from './test/doubles/platformServices';
import { createUpdatesDouble } from './test/doubles/shell';

it('builds the stores, configures notifications, prepares the feed, registers "Ostrevo" and draws the tree', async () => {
  const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue(undefined);
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  // The realtime database cannot be reached from unit tests: its double stands in.
  const liveFeed = createLiveFeedDouble();
  const notifications = createFakeNotifications();
  const updates = createUpdatesDouble();
  const original = (..._args: unknown[]) => 'kept';
  const quietConsole = { log: original, warn: original, debug: original, trace: original };
  const app = startApp(
    createPlatformDoubles({
      notifications,
      orientation,
      platform: 'ios',
      liveFeed,
      alert: alertFacility,
      crashHandlers,
      actionSheet,
      updates,
    }),
    { quietConsole },
  );
  // Log, warning, debug and trace output are discarded from the start.
  expect(
    [quietConsole.log, quietConsole.warn, quietConsole.debug, quietConsole.trace].map((kind) => kind('x')),
  ).toEqual([undefined, undefined, undefined, undefined]);
  expect(liveFeed.initCount).toBe(1);
  expect(notifications.device.permissionRequests).toEqual([
    { ios: { allowAlert: true, allowBadge: true, allowSound: true } },
  ]);
  expect(registered.mock.calls.map(([name]) => name)).toEqual(['Ostrevo']);

  const [, provider] = registered.mock.calls[0]!;
  expect(provider()).toBe(app.rootProvider());
  const Root = provider() as ComponentType;
  // As on the web, the stored records are in before the root is first drawn.
  await app.registry.ready;
  await render(<Root />);
  // The root draws the navigation tree, which opens on the scores tab.
  expect(await screen.findByTestId('score-screen')).toBeTruthy();
  expect(screen.getByTestId('tab-Home')).toBeTruthy();
  expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  // The root is the update store's listener: the first check follows the record load by 1000 ms.
  await waitFor(() => expect(updates.checks).toEqual(['local-ios-production-deploy-key-00001']), { timeout: 3000 });
  // The first run on a clean machine transforms the whole app for this one test.
}, 60_000);
