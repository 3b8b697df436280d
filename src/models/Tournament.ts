import { config } from '../config';
import { asList, asRecord, asText, type JsonRecord } from './json';
import { Match, sameMatch } from './Match';
import { ReadPass } from './ReadPass';

/** Default Unicode upper-casing, independent of the device language. */
function upper(text: string | undefined): string | undefined {
  return text === undefined ? undefined : text.toUpperCase();
}

function stageTitle(stage: JsonRecord): string | undefined {
  const competition = asText(stage.Cnm);
  const name = asText(stage.Snm);
  if (competition === undefined) return upper(name);
  if (name === undefined) return upper(competition);
  return `${competition} ${name}`.toUpperCase();
}

export class Tournament {
  tournamentName: string | undefined = undefined;
  tournamentSymb: string | undefined = undefined;
  tournamentKey: string | undefined = undefined;
  /** The stage's competition and stage codes, which pins are kept by. */
  competitionCode: string | undefined = undefined;
  stageCode: string | undefined = undefined;
  listMatch: Match[] = [];

  /**
   * Fills the stage and its matches from one element of `Stages`; `lead` (a lead time in
   * milliseconds, or one answer's pass) goes to every match.
   */
  fromJson(json: unknown, lead: number | ReadPass = 0): this {
    const pass = typeof lead === 'number' ? new ReadPass(lead) : lead;
    this.listMatch = [];
    const stage = asRecord(json);
    if (stage === undefined) return this;
    this.tournamentName = stageTitle(stage);
    this.tournamentKey = asText(stage.Scd);
    const code = asText(stage.Ccd);
    this.competitionCode = code;
    this.stageCode = asText(stage.Scd);
    // The code lands in the badge server's path: keep it one segment.
    this.tournamentSymb = code ? `${config.ensign_domain}${encodeURIComponent(code)}.jpg` : undefined;
    const events = asList(stage.Events);
    if (events === undefined) return this;
    for (const event of events) {
      // Something that is not an event object gives no match (no id to key the row by).
      if (asRecord(event) === undefined) continue;
      const match = new Match().fromJson(event, pass);
      match.tournamentName = this.tournamentName;
      match.tournamentSymb = this.tournamentSymb;
      this.listMatch.push(match);
    }
    return this;
  }

  /** Fills the title and key from one stage entry of the competitions menu. */
  fromMainJson(json: unknown): this {
    const entry = asRecord(json);
    if (entry === undefined) return this;
    this.tournamentName = upper(asText(entry.Sdn));
    this.tournamentKey = asText(entry.Scd);
    return this;
  }
}

/** One stage record per element of the answer's `Stages`; none when it has no stages. */
export function readStages(document: unknown, lead: number | ReadPass = 0): Tournament[] {
  const pass = typeof lead === 'number' ? new ReadPass(lead) : lead;
  const stages = asList(asRecord(document)?.Stages);
  const list: Tournament[] = [];
  if (stages === undefined) return list;
  for (const stage of stages) {
    if (asRecord(stage) === undefined) continue;
    list.push(new Tournament().fromJson(stage, pass));
  }
  return list;
}

/** The same stage, its matches the same ones in the same order; their values may differ. */
function sameShape(a: Tournament, b: Tournament): boolean {
  if (a.listMatch.length !== b.listMatch.length) return false;
  if (a.tournamentKey !== b.tournamentKey || a.competitionCode !== b.competitionCode) return false;
  for (let i = 0; i < a.listMatch.length; i++) if (a.listMatch[i]!.id !== b.listMatch[i]!.id) return false;
  return true;
}

function sameStageFields(a: Tournament, b: Tournament): boolean {
  return a.tournamentName === b.tournamentName && a.tournamentSymb === b.tournamentSymb && a.stageCode === b.stageCode;
}

/**
 * The list to show after a fresh reading `next` of the list `shown`. With the same stages and
 * matches in the same order, every record that reads the same stays the one shown, so the
 * screens can tell what changed by identity: a stage with a changed match is `next`'s, holding
 * the shown records of its other matches, and with nothing changed `shown` itself comes back.
 * Another order or set of stages or matches gives `next` whole. `next` is not yet shown: its
 * stages' match lists are edited.
 */
export function keepUnchanged(shown: Tournament[], next: Tournament[]): Tournament[] {
  if (shown.length !== next.length) return next;
  for (let i = 0; i < next.length; i++) if (!sameShape(shown[i]!, next[i]!)) return next;
  // Made only at the first renewed stage: a refresh that changes nothing allocates nothing.
  let list: Tournament[] | undefined;
  for (let i = 0; i < next.length; i++) {
    const old = shown[i]!;
    const stage = next[i]!;
    let renewed = !sameStageFields(old, stage);
    const matches = stage.listMatch;
    for (let j = 0; j < matches.length; j++) {
      if (sameMatch(old.listMatch[j]!, matches[j]!)) matches[j] = old.listMatch[j]!;
      else renewed = true;
    }
    if (renewed) (list ??= shown.slice(0, i)).push(stage);
    else list?.push(old);
  }
  return list ?? shown;
}
