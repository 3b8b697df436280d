import { wellFormed } from './json';
import { DIGIT_0, DIGIT_9, kickOffParts, localDayStart } from './kickOff';

const DOT = 46;
const DAY_MS = 86_400_000;

/**
 * One reading of an answer: one clock reading and one lead time for all its matches, each
 * kick-off text turned into an instant once (a busy day has about a hundred distinct ones),
 * and the first instant at which a bell shown now would go.
 */
export class ReadPass {
  readonly nowMs: number;
  readonly leadMs: number;
  /** The earliest kick-off minus lead time still ahead among the bells shown; Infinity if none. */
  nextBellChange = Infinity;
  private readonly kickOffs = new Map<string, number | undefined>();
  // Per calendar day: its local start, and whether its clock runs 24 plain hours (no change of
  // offset that day), so that a time of day is just added to the start.
  private readonly days = new Map<number, { start: number; plain: boolean } | undefined>();
  private readonly origins = new Map<unknown, string | undefined>();
  private readonly clocks = new Map<string, string | undefined>();
  private readonly liveStatuses = new Map<string, boolean>();

  constructor(leadMs = 0, nowMs = Date.now()) {
    this.nowMs = nowMs;
    this.leadMs = leadMs;
  }

  /** `readOriginTime`, once per distinct value. */
  originTime(value: unknown): string | undefined {
    if (typeof value !== 'number' && typeof value !== 'string') return undefined;
    let text = this.origins.get(value);
    if (text === undefined && !this.origins.has(value)) {
      text = readOriginTime(value);
      this.origins.set(value, text);
    }
    return text;
  }

  /** Hour and minute of a kick-off text exactly as the provider wrote them. */
  clockText(origin: string | undefined): string | undefined {
    if (origin === undefined || origin.length < 12) return undefined;
    let text = this.clocks.get(origin);
    if (text === undefined) {
      text = `${origin.slice(8, 10)}:${origin.slice(10, 12)}`;
      this.clocks.set(origin, text);
    }
    return text;
  }

  /** Whether a status other than "FT" and "NS" is that of a match in play. */
  isLiveStatus(status: string): boolean {
    let live = this.liveStatuses.get(status);
    if (live === undefined) {
      live = status === 'HT' || (status.length > 0 && readsAsDecimal(status.slice(0, -1)));
      this.liveStatuses.set(status, live);
    }
    return live;
  }

  kickOffMs(text: string | undefined): number | undefined {
    if (text === undefined) return undefined;
    if (this.kickOffs.has(text)) return this.kickOffs.get(text);
    const ms = this.readKickOff(text);
    this.kickOffs.set(text, ms);
    return ms;
  }

  private readKickOff(text: string): number | undefined {
    const parts = kickOffParts(text);
    if (parts === undefined) return undefined;
    const { year, month, day, secondOfDay } = parts;
    const key = (year * 100 + month) * 100 + day;
    let known = this.days.get(key);
    if (known === undefined && !this.days.has(key)) {
      const start = localDayStart(year, month, day);
      const next = start === undefined ? undefined : new Date(year, month - 1, day + 1).getTime();
      known = start === undefined ? undefined : { start, plain: next! - start === DAY_MS };
      this.days.set(key, known);
    }
    if (known === undefined) return undefined;
    return known.plain ? known.start + secondOfDay * 1000 : localDayStart(year, month, day, secondOfDay);
  }

  /** The bell is offered while kick-off minus the lead time is still ahead. */
  showsBell(text: string | undefined): boolean {
    const kickOff = this.kickOffMs(text);
    if (kickOff === undefined) return false;
    const bellTime = kickOff - this.leadMs;
    if (!(this.nowMs < bellTime)) return false;
    if (bellTime < this.nextBellChange) this.nextBellChange = bellTime;
    return true;
  }
}

/** Decimal digits with at most one point; the empty text counts, as one-character statuses are live. */
function readsAsDecimal(text: string): boolean {
  let dots = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === DOT) {
      dots += 1;
      if (dots > 1) return false;
    } else if (code < DIGIT_0 || code > DIGIT_9) {
      return false;
    }
  }
  return text.length === 0 || text.length > dots;
}

/** The kick-off as the provider sends it: a 14-digit number, tolerated as text. */
function readOriginTime(value: unknown): string | undefined {
  if (typeof value === 'string') return wellFormed(value);
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return undefined;
}
