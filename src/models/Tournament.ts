import { config } from '../config';
import { asList, asRecord, asText, type JsonRecord } from './json';
import { Match } from './Match';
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
