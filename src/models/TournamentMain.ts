import { config } from '../config';
import { asList, asRecord, asText, asTextOrNumber, type JsonRecord } from './json';
import { Tournament } from './Tournament';

/** Menu stages are kept only when neither hidden nor a cup: both flags exactly the number 0. */
function isKeptStage(stage: JsonRecord): boolean {
  return stage.Shi === 0 && stage.Scu === 0;
}

/** The badge address of a competition code; the empty value when there is no code. */
export function badgeAddress(code: string | undefined): string | undefined {
  // The code lands in the badge server's path: keep it one segment.
  return code ? `${config.ensign_domain}${encodeURIComponent(code)}.jpg` : code;
}

/** One competition of the menu with the stages that have standings. */
export class TournamentMain {
  id: string | number | undefined = undefined;
  key: string | undefined = undefined;
  name: string | undefined = undefined;
  symb: string | undefined = undefined;
  listTournaments: Tournament[] = [];

  fromJson(json: unknown): this {
    this.listTournaments = [];
    const entry = asRecord(json);
    if (entry === undefined) return this;
    this.id = asTextOrNumber(entry.Cid);
    this.key = asText(entry.Ccd);
    this.name = asText(entry.Cnm)?.toUpperCase();
    this.symb = badgeAddress(this.key);
    for (const item of asList(entry.Stages) ?? []) {
      const stage = asRecord(item);
      if (stage === undefined || !isKeptStage(stage)) continue;
      const tournament = new Tournament().fromMainJson(stage);
      tournament.tournamentSymb = this.symb;
      this.listTournaments.push(tournament);
    }
    return this;
  }
}

/** The competitions of a menu document that are shown (Chi exactly 0) and have kept stages. */
export function readMenu(document: unknown): TournamentMain[] {
  const list: TournamentMain[] = [];
  for (const item of asList(asRecord(document)?.Ccg) ?? []) {
    const entry = asRecord(item);
    if (entry === undefined || entry.Chi !== 0) continue;
    const competition = new TournamentMain().fromJson(entry);
    // A competition without a name has nothing to list it by.
    if (competition.name === undefined || competition.listTournaments.length === 0) continue;
    list.push(competition);
  }
  return list;
}
