import type { CrashHandlersFacility } from './types';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { setGlobalHandler(handler: GlobalHandler): void };

export const crashHandlers = {
  install() {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    // Swallowed in every build: no red screen, no message; the error console still has it.
    errorUtils?.setGlobalHandler((error) => {
      // eslint-disable-next-line no-console
      console.error(error);
    });
    // Native crashes end the process before any script runs: without a native handler module
    // there is nothing to show them with, so the alert is never raised here.
  },
} satisfies CrashHandlersFacility;
