import type { CrashHandlersFacility } from './types';

export const crashHandlers = {
  install() {
    // Swallowed: the browser shows nothing, the error console keeps the report.
    window.addEventListener('error', (event) => {
      event.preventDefault();
      // eslint-disable-next-line no-console
      console.error(event.error ?? event.message);
    });
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      // eslint-disable-next-line no-console
      console.error(event.reason);
    });
  },
} satisfies CrashHandlersFacility;
