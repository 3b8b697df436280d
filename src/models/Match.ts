import { Color, type ColorValue } from '../theme/colors';
import { asRecord, asText, asTextOrNumber, firstOf, wellFormed } from './json';

const DIGIT_0 = 48;
const DIGIT_9 = 57;
const DOT = 46;

/** The number written by the digits of `text` from `from` to `to`, or -1 if any is not a digit. */
function digitsAt(text: string, from: number, to: number): number {
  let value = 0;
  for (let i = from; i < to; i++) {
    const code = text.charCodeAt(i);
    if (code < DIGIT_0 || code > DIGIT_9) return -1;
    value = value * 10 + (code - DIGIT_0);
  }
  return value;
}

/**
 * Reads "yyyyMMddHHmmss" as a local wall-clock date-time; undefined when the text is not
 * fourteen digits of a real date and time.
 */
export function readKickOff(text: string | undefined): Date | undefined {
  const ms = kickOffMs(text);
  return ms === undefined ? undefined : new Date(ms);
}

type KickOffParts = { year: number; month: number; day: number; secondOfDay: number };

/** The digits of a kick-off text, range-checked; undefined when they cannot be a date-time. */
function kickOffParts(text: string | undefined): KickOffParts | undefined {
  if (text === undefined || text.length !== 14) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 4, 6);
  const day = digitsAt(text, 6, 8);
  const hour = digitsAt(text, 8, 10);
  const minute = digitsAt(text, 10, 12);
  const second = digitsAt(text, 12, 14);
  if (year < 0 || hour < 0 || minute < 0 || second < 0) return undefined;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day, secondOfDay: (hour * 60 + minute) * 60 + second };
}

/** The local instant of a day's start, or undefined when the day does not exist (31 April). */
function localDayStart(year: number, month: number, day: number, secondOfDay = 0): number | undefined {
  const hour = Math.floor(secondOfDay / 3600);
  const date = new Date(year, month - 1, day, hour, Math.floor(secondOfDay / 60) % 60, secondOfDay % 60);
  // Rolled over (31 April, or a two-digit year taken as 19xx): not the date the text names.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date.getTime();
}

function kickOffMs(text: string | undefined): number | undefined {
  const parts = kickOffParts(text);
  return parts && localDayStart(parts.year, parts.month, parts.day, parts.secondOfDay);
}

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

function teamName(team: unknown): string | undefined {
  return asText(asRecord(firstOf(team))?.Nm);
}

export class Match {
  id: string | number | undefined = undefined;
  homeTeamName: string | undefined = undefined;
  awayTeamName: string | undefined = undefined;
  originTime: string | undefined = undefined;
  matchTime: string | undefined = undefined;
  homeGoal: string | number | undefined = undefined;
  awayGoal: string | number | undefined = undefined;
  isLive = false;
  isShowAlarmButton = false;
  alarmTintColor: ColorValue = Color.TabBarGray;
  tournamentName: string | undefined = undefined;
  tournamentSymb: string | undefined = undefined;

  /**
   * Fills the match from one event object; `lead` is the alarm lead time in milliseconds, or the
   * pass a stage's reader hands every match of one answer.
   */
  fromJson(json: unknown, lead: number | ReadPass = 0): this {
    const pass = typeof lead === 'number' ? new ReadPass(lead) : lead;
    const event = asRecord(json);
    if (event === undefined) return this;
    this.id = asTextOrNumber(event.Eid);
    this.homeTeamName = teamName(event.T1);
    this.awayTeamName = teamName(event.T2);
    this.originTime = pass.originTime(event.Esd);
    this.readStatus(asText(event.Eps), pass);
    this.homeGoal = asTextOrNumber(event.Tr1);
    this.awayGoal = asTextOrNumber(event.Tr2);
    this.isShowAlarmButton = pass.showsBell(this.originTime);
    return this;
  }

  /** The bell is offered while kick-off minus the lead time is still ahead. */
  checkShowAlarmButton(text: string | undefined, leadTime = 0): boolean {
    return new ReadPass(leadTime).showsBell(text);
  }

  private readStatus(status: string | undefined, pass: ReadPass): void {
    if (status === undefined) return;
    if (status === 'FT') {
      this.matchTime = 'FT';
    } else if (status === 'NS') {
      const clock = pass.clockText(this.originTime);
      if (clock !== undefined) this.matchTime = clock;
    } else {
      this.matchTime = status;
      this.isLive = pass.isLiveStatus(status);
    }
  }
}

/** What a match row and the detail header draw of a match, as plain values. */
export type MatchRowData = Pick<
  Match,
  | 'id'
  | 'homeTeamName'
  | 'awayTeamName'
  | 'matchTime'
  | 'homeGoal'
  | 'awayGoal'
  | 'isLive'
  | 'isShowAlarmButton'
  | 'alarmTintColor'
  | 'tournamentName'
  | 'tournamentSymb'
>;

/** A plain copy of what the row draws, fit to travel in route parameters. */
export function matchRowData(match: MatchRowData): MatchRowData {
  const { id, homeTeamName, awayTeamName, matchTime, homeGoal, awayGoal } = match;
  const { isLive, isShowAlarmButton, alarmTintColor, tournamentName, tournamentSymb } = match;
  return {
    id,
    homeTeamName,
    awayTeamName,
    matchTime,
    homeGoal,
    awayGoal,
    isLive,
    isShowAlarmButton,
    alarmTintColor,
    tournamentName,
    tournamentSymb,
  };
}

/** A record that draws as the row the data was copied from. */
export function matchFromRowData(data: MatchRowData): Match {
  return Object.assign(new Match(), matchRowData(data));
}

/** Whether two records draw the same match row; rows are rebuilt on every refresh. */
export function matchRowEquals(a: Match, b: Match): boolean {
  return (
    a.id === b.id &&
    a.homeTeamName === b.homeTeamName &&
    a.awayTeamName === b.awayTeamName &&
    a.matchTime === b.matchTime &&
    a.homeGoal === b.homeGoal &&
    a.awayGoal === b.awayGoal &&
    a.isLive === b.isLive &&
    a.isShowAlarmButton === b.isShowAlarmButton &&
    a.alarmTintColor === b.alarmTintColor
  );
}
