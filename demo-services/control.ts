// The control endpoint of the tests: the clock, faults, empty days, live-record field
// counts, goals made to happen now and update offers. Only loopback callers that name a loopback host may use it.

import { type Answer, json, jsonError } from './answers';
import { dayText, FIRST_YEAR, LAST_YEAR, parseDayText } from './calendar';
import type { Clock } from './clock';
import type { DayMatch } from './day';
import { type Fault, FAULT_KINDS, type FaultKind, type FaultTable } from './faults';
import { matchState } from './matchClock';
import { type Incident, IT } from './simulation';
import { squadOf } from './teams';
import { UPDATE_FAULTS, type UpdateFault, type UpdateTable } from './updates';

export const CONTROL_PREFIX = '/__control/';

export interface ControlState {
  clock: Clock;
  faults: FaultTable;
  updates: UpdateTable;
  emptyDays: Set<number>;
  liveOverrides: Map<string, number>;
  /** Article bodies served in place of the generated ones, by position in the feed (0 first). */
  newsBodies: Map<number, string>;
  /** Whether a match id names a match that exists. */
  matchExists: (id: string) => boolean;
  findMatch: (id: string) => DayMatch | undefined;
  /** Goals made to happen by `goal`, by match id; each list is replaced when one is added. */
  extraGoals: Map<string, Incident[]>;
}

export interface Caller {
  remoteAddress: string | undefined;
  host: string | undefined;
}

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  return plain === '::1' || /^127(?:\.\d{1,3}){3}$/.test(plain);
}

/**
 * A control request must come from this machine and name this machine as its host: the
 * second check keeps a web page whose name was rebound to 127.0.0.1 out.
 */
export function isControlAllowed(caller: Caller): boolean {
  return isLoopbackAddress(caller.remoteAddress) && (caller.host === undefined || LOOPBACK_HOST.test(caller.host));
}

export function controlState(state: ControlState): Record<string, unknown> {
  return {
    clock: state.clock.state(),
    faults: state.faults.list(),
    emptyDays: [...state.emptyDays].sort((a, b) => a - b).map(dayText),
    liveRecords: Object.fromEntries(state.liveOverrides),
    goals: Object.fromEntries([...state.extraGoals].map(([id, goals]) => [id, goals.length])),
    updates: state.updates.list(),
  };
}

/** The bodies the control actions take, by action name; tools that call them use these. */
export interface ControlRequests {
  /** Clears faults, the clock, updates, empty days, record overrides and goals made to happen. */
  reset: Record<string, never>;
  /** Sets the clock to `now` (an ISO instant), running from there or frozen; no `now` brings back real time. */
  clock: { now?: string; frozen?: boolean };
  /** Puts a fault on a path (or a prefix ending in "*"), or clears it. */
  fault:
    | { path: string; clear: true }
    | { path: string; kind: FaultKind; status?: number; delayMs?: number; times?: number };
  /** `day` written yyyymmdd. */
  'empty-day': { day: string };
  /** Serves `body` as the body of the feed's article at `index` (0 first); `null` restores it. */
  'news-body': { index: number; body: string | null };
  /** Cuts a match's realtime record to `fields` fields; `null` restores it. */
  'live-record': { matchId: string | number; fields: number | null };
  /** A goal now, at the minute being played, in a match in play; `side` 1 is the home team (the default). */
  goal: { matchId: string | number; side?: 1 | 2 };
  /** Offers an update under a deployment key, or takes it back. */
  update:
    | {
        deploymentKey: string;
        label: string;
        /** One above every version offered since the reset, unless named. */
        version?: number;
        mandatory: boolean;
        description?: string;
        runtimeVersion?: string;
        fault?: UpdateFault;
      }
    | { deploymentKey: string; withdraw: true };
}

export type ControlAction = keyof ControlRequests;

type Body = Record<string, unknown>;

const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Handles one control request; the body is already parsed. Returns whether state changed. */
export function handleControl(
  method: string,
  path: string,
  body: Body,
  state: ControlState,
): { answer: Answer; changed: boolean } {
  const name = path.slice(CONTROL_PREFIX.length);
  if (name === 'state') {
    return method === 'GET'
      ? { answer: json(controlState(state)), changed: false }
      : { answer: jsonError(405, 'Use GET'), changed: false };
  }
  // Own keys only: "constructor" or "hasOwnProperty" are no actions.
  const action = Object.hasOwn(ACTIONS, name) ? ACTIONS[name as ControlAction] : undefined;
  if (!action) return { answer: jsonError(404, `Unknown control "${name}"`), changed: false };
  if (method !== 'POST') return { answer: jsonError(405, 'Use POST'), changed: false };
  const problem = action(body, state);
  if (problem) return { answer: jsonError(400, problem), changed: false };
  return { answer: json({ ok: true, state: controlState(state) }), changed: true };
}

/** Each action applies its change and returns nothing, or returns what is wrong with the body. */
const ACTIONS: Record<ControlAction, (body: Body, state: ControlState) => string | undefined> = {
  reset(_body, state) {
    state.clock.reset();
    state.faults.reset();
    state.updates.reset();
    state.emptyDays.clear();
    state.liveOverrides.clear();
    state.newsBodies.clear();
    state.extraGoals.clear();
    return undefined;
  },

  goal(body, state) {
    const id = typeof body.matchId === 'number' ? String(body.matchId) : body.matchId;
    const match = typeof id === 'string' ? state.findMatch(id) : undefined;
    if (id === undefined || match === undefined) return '"matchId" must name a match';
    if (body.side !== undefined && body.side !== 1 && body.side !== 2) return '"side" must be 1 or 2';
    const side = (body.side as 1 | 2 | undefined) ?? 1;
    const now = matchState(match.script(), match.kickoffMs, state.clock.now());
    if (now.phase !== '1H' && now.phase !== '2H')
      return 'the match must be in play (not before, at half time or after)';
    const team = side === 1 ? match.fixture.home : match.fixture.away;
    const scorer = squadOf(team).find((player) => player.position === 'F') ?? squadOf(team)[0]!;
    const goal: Incident = {
      period: now.phase === '1H' ? 1 : 2,
      minute: now.minute,
      added: now.added,
      side,
      code: IT.GOAL,
      player: scorer.name,
    };
    state.extraGoals.set(id as string, [...(state.extraGoals.get(id as string) ?? []), goal]);
    return undefined;
  },

  'news-body'(body, state) {
    if (!isWhole(body.index, 0, 10_000)) return '"index" must be a position in the feed, from 0';
    if (body.body === null) {
      state.newsBodies.delete(body.index);
      return undefined;
    }
    if (typeof body.body !== 'string') return '"body" must be a text, or null to restore';
    state.newsBodies.set(body.index, body.body);
    return undefined;
  },

  clock(body, state) {
    if (body.now === undefined) {
      state.clock.reset();
      return undefined;
    }
    const at = typeof body.now === 'string' ? Date.parse(body.now) : NaN;
    if (Number.isNaN(at)) return '"now" must be an ISO instant';
    // The calendar counts local days of these years only; outside them the records turn to NaN.
    const year = new Date(at).getFullYear();
    if (year < FIRST_YEAR || year > LAST_YEAR) return `"now" must fall in the years ${FIRST_YEAR} to ${LAST_YEAR}`;
    if (body.frozen !== undefined && typeof body.frozen !== 'boolean') return '"frozen" must be true or false';
    state.clock.set(at, body.frozen === true);
    return undefined;
  },

  fault(body, state) {
    const path = body.path;
    if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a path starting with "/"';
    if (body.clear === true) {
      state.faults.clear(path);
      return undefined;
    }
    if (!FAULT_KINDS.includes(body.kind as FaultKind)) return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
    const fault: Fault = { path, kind: body.kind as FaultKind };
    if (body.status !== undefined && !isWhole(body.status, 100, 599)) return '"status" must be an HTTP status';
    if (body.delayMs !== undefined && !isWhole(body.delayMs, 0, 120_000)) return '"delayMs" must be 0 to 120000';
    if (body.times !== undefined && !isWhole(body.times, 1, 1_000_000))
      return '"times" must be a positive whole number';
    if (fault.kind === 'status') fault.status = (body.status as number | undefined) ?? 500;
    if (fault.kind === 'delay') fault.delayMs = (body.delayMs as number | undefined) ?? 1000;
    if (body.times !== undefined) fault.times = body.times as number;
    state.faults.set(fault);
    return undefined;
  },

  'empty-day'(body, state) {
    const day = typeof body.day === 'string' ? parseDayText(body.day) : undefined;
    if (day === undefined) return '"day" must be a date written yyyymmdd';
    state.emptyDays.add(day);
    return undefined;
  },

  'live-record'(body, state) {
    const id = typeof body.matchId === 'number' ? String(body.matchId) : body.matchId;
    if (typeof id !== 'string' || !state.matchExists(id)) return '"matchId" must name a match';
    if (body.fields === null) {
      state.liveOverrides.delete(id);
      return undefined;
    }
    if (!isWhole(body.fields, 0, 64)) return '"fields" must be 0 to 64, or null to restore';
    state.liveOverrides.set(id, body.fields);
    return undefined;
  },

  update(body, state) {
    const key = body.deploymentKey;
    if (typeof key !== 'string' || !/^[A-Za-z0-9_-]{1,100}$/.test(key))
      return '"deploymentKey" must be a deployment key';
    if (body.withdraw === true) {
      state.updates.withdraw(key);
      return undefined;
    }
    if (typeof body.label !== 'string' || body.label === '') return '"label" must be a text';
    if (typeof body.mandatory !== 'boolean') return '"mandatory" must be true or false';
    if (body.description !== undefined && typeof body.description !== 'string') return '"description" must be a text';
    if (body.runtimeVersion !== undefined && typeof body.runtimeVersion !== 'string')
      return '"runtimeVersion" must be a text';
    if (body.version !== undefined && !isWhole(body.version, 1, Number.MAX_SAFE_INTEGER))
      return '"version" must be a positive whole number';
    if (body.fault !== undefined && !UPDATE_FAULTS.includes(body.fault as UpdateFault))
      return `"fault" must be one of ${UPDATE_FAULTS.join(', ')}`;
    if (!/^[A-Za-z0-9._-]{1,64}$/.test(body.label)) return '"label" must be letters, digits, ".", "_" or "-"';
    state.updates.offer(key, {
      label: body.label,
      version: (body.version as number | undefined) ?? state.updates.nextVersion(),
      mandatory: body.mandatory,
      description: (body.description as string | undefined) ?? `Update ${body.label}`,
      releasedAt: new Date(state.clock.now()).toISOString(),
      runtimeVersion: (body.runtimeVersion as string | undefined) ?? '1.0.0',
      ...(body.fault === undefined ? {} : { fault: body.fault as UpdateFault }),
    });
    return undefined;
  },
};
