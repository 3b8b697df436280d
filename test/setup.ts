// Shared set-up for every phone-platform test file.
import 'react-native-gesture-handler/jestSetup';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { cleanup } from '@testing-library/react-native/pure';
import { clearTimers } from 'mobx-react-lite';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The animation runtime's native half cannot run here; its own Jest stand-in takes its place.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// Without the native module the provider waits forever for the insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// Unmount what a test drew before the testing library's own after-test step, which first waits a
// turn of the event loop: a list's or an animation's timer due by then would update a mounted
// tree outside act.
afterEach(() => cleanup());
// An observer drawn but never mounted (a render thrown away) leaves the observer library's
// ten-second sweep timer behind, which would keep the worker alive after its last file.
afterAll(() => clearTimers());
// The carousel passes dependency lists to animation hooks, which only the web uses; the runtime
// says so once per hook on the phone platforms. Nothing for the app to act on.
const CAROUSEL_DEPENDENCY_NOTE = '[Reanimated] Dependencies should only be used on the web';
// eslint-disable-next-line no-console -- the filter hands every other warning on unchanged
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(CAROUSEL_DEPENDENCY_NOTE)) return;
  warn(...args);
});
