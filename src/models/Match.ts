import { Color, type ColorValue } from '../theme/colors';
import { asRecord, asText, asTextOrNumber, firstOf } from './json';
import { ReadPass } from './ReadPass';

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

/** Whether two readings of a match hold the same values, every field compared. */
export function sameMatch(a: Match, b: Match): boolean {
  return (
    matchRowEquals(a, b) &&
    a.originTime === b.originTime &&
    a.tournamentName === b.tournamentName &&
    a.tournamentSymb === b.tournamentSymb
  );
}

/** Whether two records draw the same match row. */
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
