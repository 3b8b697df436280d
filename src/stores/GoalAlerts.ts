import { reaction } from 'mobx';

import { readKickOff } from '../models/kickOff';
import type { Match } from '../models/Match';
import type { Tournament } from '../models/Tournament';
import type { AppStateFacility } from '../platform/appState/types';
import type { NotificationsFacility } from '../platform/notifications/types';
import type { FollowStore } from './FollowStore';
import type { MatchStore } from './MatchStore';
import type { SpoilerStore } from './SpoilerStore';

/** The live list is asked for at most this often for the alerts. */
export const ALERT_CHECK_MS = 30_000;

// A match that kicked off this long ago and has no result yet may still be playing.
const LONGEST_MATCH_MS = 3 * 60 * 60_000;

type Timers = {
  now(): number;
  setTimeout(action: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimeout(timer: ReturnType<typeof setTimeout>): void;
};

export type GoalAlertsDeps = {
  matches: Pick<
    MatchStore,
    | 'liveMatchList'
    | 'liveMatchListFailure'
    | 'liveMatchListCachedAt'
    | 'matchList'
    | 'matchListDay'
    | 'getLiveMatchList'
    | 'getMatchStringDate'
  >;
  follows: FollowStore;
  spoilers: Pick<SpoilerStore, 'hidesScore'>;
  notifications: Pick<NotificationsFacility, 'isGranted' | 'present'>;
  appState: AppStateFacility;
  clock: Timers;
};

const goals = (value: string | number | undefined) => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The alert texts; `hidden` leaves the score out. */
export function alertText(
  kind: 'goal' | 'half' | 'full',
  match: Pick<Match, 'homeTeamName' | 'awayTeamName' | 'homeGoal' | 'awayGoal' | 'matchTime'>,
  hidden: boolean,
): string {
  const home = match.homeTeamName ?? '';
  const away = match.awayTeamName ?? '';
  const lead = { goal: 'Goal', half: 'Half time', full: 'Full time' }[kind];
  if (hidden) return `${lead} in ${home} – ${away}`;
  const score = `${home} ${goals(match.homeGoal)}–${goals(match.awayGoal)} ${away}`;
  if (kind !== 'goal') return `${lead}: ${score}`;
  const minute = /^\d+'$/.test(match.matchTime ?? '') ? `, ${match.matchTime}` : '';
  return `Goal! ${score}${minute}`;
}

const matchesOf = (stages: readonly Tournament[]) => stages.flatMap((stage) => stage.listMatch);

/**
 * Goal, half-time and full-time alerts for the matches of followed teams, while the app is in
 * front. Each event has a key that is stored once announced, so a reload never repeats one; a
 * match first seen (or seen again after the alerts were off) is taken as it stands, silently.
 * Full time is the match leaving the live list, so it is told only when this run saw it live.
 */
export class GoalAlerts {
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private lastAsked = Number.NEGATIVE_INFINITY;
  private checking = false;
  /** The followed matches the last live answer held, by id. */
  private playing = new Map<string, Match>();
  /** Set while alerts cannot be raised: what happened meanwhile is taken silently. */
  private quiet = false;
  private readonly stops: (() => void)[] = [];
  // One answer read at a time, so two close answers never announce one event twice.
  private reading: Promise<void> = Promise.resolve();

  constructor(private readonly deps: GoalAlertsDeps) {}

  start(): void {
    const { follows, appState } = this.deps;
    this.stops.push(
      reaction(
        () => [follows.teams.length > 0, follows.goalAlerts] as const,
        ([any, on]) => {
          if (!any || !on) this.quiet = true;
          this.wake();
        },
      ),
      // An answer of any screen's load is read at once; a copy kept on the device is no news.
      reaction(
        () => this.answeredList(),
        (list) => {
          if (list !== undefined) this.reading = this.reading.then(() => this.read(list));
        },
      ),
      appState.onChange((active) => {
        if (!active) this.quiet = true;
        this.wake();
      }),
    );
    this.wake();
  }

  stop(): void {
    this.stops.splice(0).forEach((stop) => stop());
    this.sleep();
  }

  private sleep() {
    if (this.timer !== undefined) this.deps.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private wake() {
    this.sleep();
    if (this.stops.length === 0) return;
    void this.tick();
  }

  /** The live list as last answered, or undefined while a kept copy or a failure shows. */
  private answeredList(): readonly Tournament[] | undefined {
    const { matches } = this.deps;
    return matches.liveMatchListCachedAt === undefined && matches.liveMatchListFailure === undefined
      ? matches.liveMatchList
      : undefined;
  }

  private running(): boolean {
    const { follows, appState } = this.deps;
    return appState.isActive() && follows.goalAlerts && follows.teams.length > 0;
  }

  /** Whether a followed match may be playing, from the lists the app holds. */
  private followedMayPlay(): boolean {
    const { matches, follows, clock } = this.deps;
    if (this.playing.size > 0) return true;
    const now = clock.now();
    const today = matches.matchListDay === matches.getMatchStringDate(new Date(now)) ? matches.matchList : [];
    return [...matchesOf(matches.liveMatchList), ...matchesOf(today)].some((match) => {
      if (!follows.follows(match)) return false;
      if (match.isLive) return true;
      const kickOff = readKickOff(match.originTime)?.getTime() ?? Number.NaN;
      return match.matchTime !== 'FT' && kickOff <= now && now - kickOff < LONGEST_MATCH_MS;
    });
  }

  private async tick() {
    this.timer = undefined;
    if (!this.running() || this.checking) return;
    const { matches, clock, notifications } = this.deps;
    // Nothing to ask for: looked at again at the next turn, when a kick-off may have come.
    let wait = ALERT_CHECK_MS;
    this.checking = true;
    try {
      if (!(await notifications.isGranted())) {
        this.quiet = true;
      } else if (this.lastAsked === Number.NEGATIVE_INFINITY || this.followedMayPlay()) {
        const due = this.lastAsked + ALERT_CHECK_MS - clock.now();
        if (due > 0) {
          wait = due;
        } else {
          this.lastAsked = clock.now();
          await matches.getLiveMatchList();
          // An answer the same as the one shown keeps its list, so the reaction stays still; read
          // it anyway while quiet, or the next answer's goal would be taken as old news.
          this.reading = this.reading.then(async () => {
            const list = this.answeredList();
            if (this.quiet && list !== undefined) await this.read(list);
          });
        }
      }
    } finally {
      this.checking = false;
    }
    if (!this.running()) return;
    this.sleep();
    this.timer = clock.setTimeout(() => void this.tick(), wait);
  }

  /** Announces what changed in the followed matches of a live answer. */
  private async read(list: readonly Tournament[]) {
    const { follows, spoilers, notifications } = this.deps;
    if (!this.running() || !(await notifications.isGranted())) {
      this.quiet = true;
      return;
    }
    const silent = this.quiet;
    this.quiet = false;
    const now = new Map<string, Match>();
    for (const match of matchesOf(list)) {
      if (match.id !== undefined && follows.follows(match)) now.set(String(match.id), match);
    }
    const notes: { key: string; body: string }[] = [];
    const taken: string[] = [];
    for (const [id, match] of now) {
      const seen = `${id}:seen`;
      const score = `${id}:${goals(match.homeGoal)}-${goals(match.awayGoal)}`;
      const half = match.matchTime === 'HT' ? `${id}:HT` : undefined;
      const keys = [seen, score, ...(half ? [half] : [])];
      if (silent || !follows.wasAnnounced(seen)) {
        taken.push(...keys);
        continue;
      }
      const hidden = spoilers.hidesScore(match.id);
      if (!follows.wasAnnounced(score)) notes.push({ key: score, body: alertText('goal', match, hidden) });
      if (half && !follows.wasAnnounced(half)) notes.push({ key: half, body: alertText('half', match, hidden) });
    }
    for (const [id, match] of this.playing) {
      const full = `${id}:FT`;
      if (now.has(id) || silent || follows.wasAnnounced(full)) continue;
      notes.push({ key: full, body: alertText('full', match, spoilers.hidesScore(match.id)) });
    }
    this.playing = now;
    // Stored before shown: a reload while the notes go out never shows one twice.
    follows.announce([...taken, ...notes.map((note) => note.key)]);
    for (const note of notes) await notifications.present({ id: note.key, body: note.body });
    if (now.size > 0 && this.timer === undefined) this.wake();
  }
}
