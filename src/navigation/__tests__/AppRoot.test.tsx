/*
 * Renders the whole application root over service doubles to check its start-up effects, then the
 * error boundary alone around a part that can be made to throw. The start-up case runs once per
 * platform and compares the device's notification channels afterwards with those listed in the
 * table.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createServiceDoubles, withServices } from '../../../test/doubles/services';
import { createTestRegistry } from '../../../test/doubles/stores';
import type { PlatformName } from '../../platform/platformName/types';
import { AppRoot } from '../AppRoot';
import { ErrorBoundary } from '../ErrorBoundary';

describe('application root, when first shown', () => {
  it.each([
    ['android', [['com.ostrevo.app', { name: 'notification for match', vibration: true }]]],
    ['ios', []],
  ] as const)(
    'on %s locks portrait, hides the splash and makes the alarm channel anew',
    async (platform: PlatformName, channels) => {
      const doubles = createServiceDoubles({ platform });
      // The channels as the device keeps them, whichever platform the test itself runs as.
      const made = new Map<string, { name: string; vibration: boolean }>();
      // Android starts with a channel under the same id but with an old name and no vibration, so
      // the expected entry can only come from a new one being written. On iOS the map starts empty
      // and has to stay empty.
      if (platform === 'android') made.set('com.ostrevo.app', { name: 'old name', vibration: false });
      const services = {
        ...doubles.services,
        channels: {
          // "void" discards the boolean that Map.delete returns, so the promise resolves to
          // undefined.
          deleteChannel: async (id: string) => void made.delete(id),
          createChannel: async (id: string, name: string, vibration: boolean) => void made.set(id, { name, vibration }),
        },
      };
      const registry = createTestRegistry({ platform });
      await render(withServices(services, <AppRoot />, registry));
      // Waits for the first screen, so the checks below run once the root has got as far as
      // drawing it.
      expect(await screen.findByTestId('score-screen')).toBeTruthy();
      // Exactly one each: a second portrait lock or splash hide would fail as surely as a missing
      // one.
      expect([doubles.orientation.locks, doubles.splash.hidden]).toEqual([1, 1]);
      // Spreading the map gives [id, settings] pairs, the shape used in the table.
      expect([...made]).toEqual(channels);
    },
  );
});

describe('error boundary', () => {
  // Silences React's own report of the caught error, which the boundary also sends on.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a message in place of a part that fails to draw, and draws it again on request', async () => {
    // Flaky reads this variable on every render, so changing it decides how the next attempt ends
    // without rendering the tree again from outside.
    let failing = true;
    function Flaky() {
      if (failing) throw new Error('broken record');
      return <Text>drawn</Text>;
    }
    await render(
      <>
        <Text>beside</Text>
        <ErrorBoundary testID="part-error">
          <Flaky />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('Something went wrong while showing this screen.')).toBeTruthy();
    expect(screen.getByText('beside')).toBeTruthy();
    // The first press comes while the part still throws: the retry fails too, and the message has
    // to be back rather than the error escaping the boundary.
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('part-error')).toBeTruthy();
    failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('drawn')).toBeTruthy();
    // queryByTestId gives null where getByTestId would throw, which lets the message's absence be
    // asserted.
    expect(screen.queryByTestId('part-error')).toBeNull();
  });
});
