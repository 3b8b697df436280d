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
  if (text === undefined || text.length !== 14) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 4, 6);
  const day = digitsAt(text, 6, 8);
  const hour = digitsAt(text, 8, 10);
  const minute = digitsAt(text, 10, 12);
  const second = digitsAt(text, 12, 14);
  if (year < 0 || hour < 0 || minute < 0 || second < 0) return undefined;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Rolled over (31 April, or a two-digit year taken as 19xx): not the date the text names.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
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

  /** Fills the match from one event object; `leadTime` is the alarm lead time in milliseconds. */
  fromJson(json: unknown, leadTime = 0): this {
    const event = asRecord(json);
    if (event === undefined) return this;
    this.id = asTextOrNumber(event.Eid);
    this.homeTeamName = teamName(event.T1);
    this.awayTeamName = teamName(event.T2);
    this.originTime = readOriginTime(event.Esd);
    this.readStatus(asText(event.Eps));
    this.homeGoal = asTextOrNumber(event.Tr1);
    this.awayGoal = asTextOrNumber(event.Tr2);
    this.isShowAlarmButton = this.checkShowAlarmButton(this.originTime, leadTime);
    return this;
  }

  /** The bell is offered while kick-off minus the lead time is still ahead. */
  checkShowAlarmButton(text: string | undefined, leadTime = 0): boolean {
    const kickOff = readKickOff(text);
    if (kickOff === undefined) return false;
    return Date.now() < kickOff.getTime() - leadTime;
  }

  private readStatus(status: string | undefined): void {
    if (status === undefined) return;
    if (status === 'FT') {
      this.matchTime = 'FT';
    } else if (status === 'NS') {
      const origin = this.originTime;
      // Hour and minute exactly as the provider wrote them.
      if (origin !== undefined && origin.length >= 12) {
        this.matchTime = `${origin.slice(8, 10)}:${origin.slice(10, 12)}`;
      }
    } else {
      this.matchTime = status;
      this.isLive = status === 'HT' || (status.length > 0 && readsAsDecimal(status.slice(0, -1)));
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
