/** How the device writes clock times, and the zone they are in. */
export type TimeFormat = {
  /** The zone's name, e.g. "Europe/Lisbon"; absent when the platform does not tell it. */
  timeZone: string | undefined;
  /** A 12-hour clock where the platform says so; 24 hours otherwise. */
  hour12: boolean;
};

type Resolved = { timeZone?: unknown; hourCycle?: unknown };

// Without an hour in the options, engines leave the hour cycle out of the resolved options.
const resolveDevice = (): Resolved => Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();

/** Reads the device's preferences once; a platform without them gets the 24-hour clock and no zone line. */
export function deviceTimeFormat(resolve: () => Resolved = resolveDevice): TimeFormat {
  let options: Resolved = {};
  try {
    options = resolve();
  } catch {
    // An engine without Intl: the defaults.
  }
  const timeZone = typeof options.timeZone === 'string' && options.timeZone !== '' ? options.timeZone : undefined;
  const hour12 = options.hourCycle === 'h12' || options.hourCycle === 'h11';
  return { timeZone, hour12 };
}

const CLOCK_TIME = /^(\d\d):(\d\d)$/;

/** "HH:MM" as the device writes it; anything else (a status, a minute) as it came. */
export function formatKickOff(text: string | undefined, { hour12 }: Pick<TimeFormat, 'hour12'>): string | undefined {
  if (!hour12 || text === undefined) return text;
  const parts = CLOCK_TIME.exec(text);
  if (parts === null) return text;
  const hour = Number(parts[1]);
  if (hour > 23) return text;
  const suffix = hour < 12 ? 'AM' : 'PM';
  return `${hour % 12 === 0 ? 12 : hour % 12}:${parts[2]} ${suffix}`;
}
