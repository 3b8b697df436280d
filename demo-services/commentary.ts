// Running commentary: a line for every incident (marked with its incident code) and for
// part of the open play (unmarked), newest first as live feeds give it.

import { hasHappened, type MatchState } from './matchClock';
import { Random } from './random';
import type { Fixture } from './schedule';
import { type Incident, isGoal, IT, type MatchScript, ordinal, type PlayTime } from './simulation';
import type { PlayEvent } from './stats';

/**
 * Absent fields carry meaning: no IT for open play and whistles, no MinEx outside added time, and
 * no Min on the line about the lineups.
 */
export interface CommentLine {
  Min?: number;
  MinEx?: number;
  Txt: string;
  IT?: number;
}

/**
 * The moment for sorting and filtering is kept apart from the minute shown, because the closing
 * whistles need a later position than the minute they print.
 */
interface TimedLine {
  /** When the line appears; lines at the same moment keep their order. */
  at: PlayTime;
  line: CommentLine;
}

const FEET = ['right footed', 'left footed', 'header'] as const;
const PLACES = [
  'outside the box',
  'the centre of the box',
  'the right side of the box',
  'the left side of the box',
  'very close range',
  'a difficult angle on the left',
] as const;
const TARGETS = [
  'bottom left corner',
  'bottom right corner',
  'top left corner',
  'top right corner',
  'centre of the goal',
] as const;
const MISSES = ['left', 'right', 'top', 'top left corner'] as const;
const BOOKINGS = ['a bad foul', 'a late challenge', 'dissent', 'time wasting', 'a hand ball'] as const;

/**
 * 45 with 2 added gives Min 45 and MinEx 2; without added time MinEx is left out, not set to 0.
 */
function shown(time: PlayTime): Pick<CommentLine, 'Min' | 'MinEx'> {
  return time.added > 0 ? { Min: time.minute, MinEx: time.added } : { Min: time.minute };
}

/**
 * Writes the lines of the whole match first and then keeps those that have happened by the given
 * state. Filtering earlier would break the running score and the sequence of random picks.
 */
export function commentary(
  fixture: Fixture,
  script: MatchScript,
  state: MatchState,
  kickoffMs: number,
  nowMs: number,
  events: readonly PlayEvent[],
): CommentLine[] {
  // Seeded by the fixture and started anew on each call, so repeated requests word a line the same
  // way. An incident added to the script shifts the picks of the lines after it.
  const random = new Random(`commentary:${fixture.seed}`);
  const home = fixture.home.name;
  const away = fixture.away.name;
  const teamOf = (side: 1 | 2) => (side === 1 ? home : away);
  const lines: TimedLine[] = [];
  const add = (at: PlayTime, line: CommentLine) => lines.push({ at, line });

  let h = 0;
  let a = 0;
  let halfTime = { h: 0, a: 0 };
  // Sorts a new array, so the script's own list keeps its order. At equal moments incidents come
  // before play events.
  const timeline: (Incident | PlayEvent)[] = [...script.incidents, ...events].sort((x, y) => ordinal(x) - ordinal(y));
  add({ period: 1, minute: 1, added: 0 }, { Min: 1, Txt: 'First Half begins.' });
  for (const item of timeline) {
    if ('code' in item) {
      // Counted before the text is written, so the score in a goal's line already includes that
      // goal.
      if (isGoal(item)) {
        if (item.side === 1) h++;
        else a++;
      }
      add(item, { ...shown(item), Txt: incidentText(item, random, teamOf, home, away, h, a), IT: item.code });
    } else {
      const text = playText(item, random, teamOf);
      if (text) add(item, { ...shown(item), Txt: text });
    }
    // Overwritten after every first-half item, so it ends as the score at the break, or 0-0 if the
    // half had none.
    if (item.period === 1) halfTime = { h, a };
  }
  add(
    { period: 1, minute: 45, added: 0 },
    { Min: 45, Txt: `The fourth official has announced ${script.addedFirst} minutes of added time.` },
  );
  // Minute 99 places the whistle after the first half's incidents, added time included, while the
  // line itself shows 45 plus the added minutes.
  add(
    { period: 1, minute: 99, added: 99 },
    { Min: 45, MinEx: script.addedFirst, Txt: `First Half ends, ${home} ${halfTime.h}, ${away} ${halfTime.a}.` },
  );
  add(
    { period: 2, minute: 46, added: 0 },
    { Min: 46, Txt: `Second Half begins ${home} ${halfTime.h}, ${away} ${halfTime.a}.` },
  );
  add(
    { period: 2, minute: 90, added: 0 },
    { Min: 90, Txt: `The fourth official has announced ${script.addedSecond} minutes of added time.` },
  );
  // h and a hold the final score by now. Minute 9_999 keeps this line behind everything else in
  // the second half.
  add(
    { period: 2, minute: 9_999, added: 0 },
    { Min: 90, MinEx: script.addedSecond, Txt: `Match ends, ${home} ${h}, ${away} ${a}.` },
  );

  // Newest first. Lines at the same moment are reversed by position, so an incident in minute 1
  // stands above "First Half begins.", which was added before it.
  const visible = lines
    .map((entry, position) => ({ ...entry, position }))
    .filter((entry) => hasHappened(entry.at, state))
    .sort((x, y) => ordinal(y.at) - ordinal(x.at) || y.position - x.position)
    .map((entry) => entry.line);
  // Depends on the time and not on the match state: for a 15:00 kick-off it appears from 14:00 on.
  // Pushed after sorting, it stays at the bottom as the oldest line.
  if (nowMs >= kickoffMs - 60 * 60_000) visible.push({ Txt: 'Lineups are announced and players are warming up.' });
  return visible;
}

function incidentText(
  incident: Incident,
  random: Random,
  teamOf: (side: 1 | 2) => string,
  home: string,
  away: string,
  h: number,
  a: number,
): string {
  const team = teamOf(incident.side);
  const score = `${home} ${h}, ${away} ${a}`;
  // Without a default branch, strict type checking reports an incident code that has no text here.
  switch (incident.code) {
    case IT.GOAL: {
      const assist = incident.second ? ` Assisted by ${incident.second}.` : '';
      return `Goal! ${score}. ${incident.player} (${team}) ${random.pick(FEET)} shot from ${random.pick(PLACES)} to the ${random.pick(TARGETS)}.${assist}`;
    }
    case IT.PENALTY_GOAL:
      return `Goal! ${score}. ${incident.player} (${team}) converts the penalty with a ${random.pick(['right', 'left'])} footed shot to the ${random.pick(TARGETS)}.`;
    case IT.OWN_GOAL:
      // side is the team that gets the goal, so the scorer belongs to the opposite one.
      return `Own Goal by ${incident.player}, ${teamOf(incident.side === 1 ? 2 : 1)}. ${score}.`;
    case IT.MISSED_PENALTY:
      return `Penalty saved! ${incident.player} (${team}) fails to capitalise on this great opportunity, the shot is saved in the ${random.pick(TARGETS)}.`;
    case IT.YELLOW_CARD:
      return `${incident.player} (${team}) is shown the yellow card for ${random.pick(BOOKINGS)}.`;
    case IT.RED_CARD:
      return `${incident.player} (${team}) is shown the red card for violent conduct.`;
    case IT.SUBSTITUTION:
      // player comes on and second goes off.
      return `Substitution, ${team}. ${incident.player} replaces ${incident.second ?? 'a team-mate'}.`;
  }
}

/**
 * Returns undefined for an event that gets no line, and commentary then skips it.
 */
function playText(event: PlayEvent, random: Random, teamOf: (side: 1 | 2) => string): string | undefined {
  const team = teamOf(event.side);
  const who = `${event.player} (${team})`;
  switch (event.kind) {
    case 'saved':
      return `Attempt saved. ${who} ${random.pick(FEET)} shot from ${random.pick(PLACES)} is saved in the ${random.pick(TARGETS)}.`;
    case 'off':
      return `Attempt missed. ${who} ${random.pick(FEET)} shot from ${random.pick(PLACES)} misses to the ${random.pick(MISSES)}.`;
    case 'blocked':
      return `Attempt blocked. ${who} ${random.pick(FEET)} shot from ${random.pick(PLACES)} is blocked.`;
    case 'corner':
      return `Corner, ${team}.`;
    case 'offside':
      return `Offside, ${team}. ${event.player} is caught offside.`;
    case 'foul':
      // Only some fouls are mentioned, about four in ten. The draw is made either way, so it
      // counts in the sequence of picks.
      return random.chance(0.4) ? `Foul by ${who}.` : undefined;
    case 'treatment':
      return `Delay in match because of an injury to ${who}.`;
    default:
      return undefined;
  }
}
