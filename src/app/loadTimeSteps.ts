import type { CrashHandlersFacility } from '../platform/crashHandlers/types';
import { opoFontFix } from '../theme';

const DISCARDED = ['log', 'warn', 'debug', 'trace'] as const;
const noop = () => undefined;

/** Runs once when the code is loaded: quiet console, crash handlers, the font fix. */
export function runLoadTimeSteps(
  crashHandlers: CrashHandlersFacility,
  showCrashAlert: (title: string) => void,
  target: Pick<Console, (typeof DISCARDED)[number]> = console,
) {
  // Error output is left alone: it is where swallowed failures still show.
  for (const kind of DISCARDED) target[kind] = noop;
  crashHandlers.install(showCrashAlert);
  opoFontFix();
  // Automatic update checks are off in the app config; the root asks when the store says so.
}
