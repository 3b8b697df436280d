import { setNativeExceptionHandler } from 'react-native-exception-handler';

import type { CrashHandlersFacility } from './types';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { setGlobalHandler(handler: GlobalHandler): void };

// Quitting at once would end the process before the alert shows: on Android the handler set in the
// app's native start-up decides instead; iOS keeps the process a few seconds by itself.
const FORCE_APP_QUIT = false;
const RUN_PREVIOUS_HANDLER = false;

export const crashHandlers = {
  install(alert) {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    // Swallowed in every build: no red screen, no message; the error console still has it.
    errorUtils?.setGlobalHandler((error) => {
      // eslint-disable-next-line no-console
      console.error(error);
    });
    try {
      setNativeExceptionHandler((description) => alert(`Error: ${description}`), FORCE_APP_QUIT, RUN_PREVIOUS_HANDLER);
    } catch {
      // A shell built without the native module (Expo Go) has nothing to register with.
    }
  },
} satisfies CrashHandlersFacility;
