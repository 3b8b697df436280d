import type { Match } from '../../models/Match';
import type { Tournament } from '../../models/Tournament';
import type { StagePin } from '../../stores/PinStore';

/** One stage as the match lists show it. */
export type MatchSection = {
  /** The stage's own code when the answer gives one; the list keys its header by it. */
  stageKey: string | undefined;
  title: string;
  icon: string | undefined;
  data: Match[];
  /** Absent when the provider gave no codes for the stage: such a stage cannot be pinned. */
  pin?: StagePin;
  /** The first pinned stage carries the "PINNED" divider above its header. */
  leadsPinned?: boolean;
  /** Folded by the user: the header stays, the rows go. */
  folded?: boolean;
};

// A stage record is never edited once shown, so its section is built once: a refresh that keeps
// the record keeps the section, and what is drawn from it.
const sectionOfStage = new WeakMap<Tournament, MatchSection>();

function sectionOf(tournament: Tournament): MatchSection {
  let section = sectionOfStage.get(tournament);
  if (section === undefined) {
    section = {
      stageKey: tournament.tournamentKey,
      title: tournament.tournamentName ?? '',
      icon: tournament.tournamentSymb,
      data: tournament.listMatch ?? [],
      pin:
        tournament.competitionCode !== undefined && tournament.stageCode !== undefined
          ? { competition: tournament.competitionCode, stage: tournament.stageCode }
          : undefined,
    };
    sectionOfStage.set(tournament, section);
  }
  return section;
}

export function convertTournamentDataToSectionListData(list: readonly Tournament[]): MatchSection[] {
  return list.map(sectionOf);
}

/** The live list's sections, built exactly as the day list's. */
export const convertTournamentDataToSectionLiveListData = convertTournamentDataToSectionListData;

/** What a stage's header draws of its section: everything but the rows. */
export type StageHeading = Omit<MatchSection, 'data'>;

function sameHeading(a: StageHeading, b: StageHeading): boolean {
  return (
    a.stageKey === b.stageKey &&
    a.title === b.title &&
    a.icon === b.icon &&
    a.leadsPinned === b.leadsPinned &&
    a.folded === b.folded &&
    a.pin?.competition === b.pin?.competition &&
    a.pin?.stage === b.pin?.stage
  );
}

export type RowEntry = {
  kind: 'match';
  key: string;
  /** Renewed in place when a refresh brings a new record of the same match (`FlatSections.renewed`). */
  match: Match;
  /** A divider under the row, drawn when the next entry is a row of the same stage. */
  divided: boolean;
};

export type ListEntry = { kind: 'header'; key: string; section: StageHeading } | RowEntry;

export type FlatSections = {
  entries: ListEntry[];
  headerIndices: number[];
  /** The sections the entries were built from. */
  from: readonly MatchSection[];
  /**
   * Rows of `entries` whose match has a new record, with it. The list stays as it was and only
   * these rows redraw, once their entries take the records (`renewEntries`).
   */
  renewed?: readonly (readonly [RowEntry, Match])[];
};

/** The rows take their new records. */
export function renewEntries(flat: FlatSections): void {
  for (const [entry, match] of flat.renewed ?? []) entry.match = match;
}

/**
 * The rows of `drawn` to renew when its stages `before` become `after` by new records of the
 * same matches only, and the sections drawn then: each new stage record reads as a section with
 * the same heading and the same matches by id and team names (what filters read of a match), in
 * the place of the old one's own section. None when anything else changed, or when a changed stage
 * is not drawn as its own section (filtered, folded, marked as the first pinned).
 */
export function renewedStageRows(
  before: readonly Tournament[],
  after: readonly Tournament[],
  drawn: FlatSections,
): { rows: (readonly [RowEntry, Match])[]; from: readonly MatchSection[] } | undefined {
  if (before.length !== after.length) return undefined;
  const rows: (readonly [RowEntry, Match])[] = [];
  let from = drawn.from;
  for (let i = 0; i < after.length; i++) {
    if (before[i] === after[i]) continue;
    const was = sectionOf(before[i]!);
    const now = sectionOf(after[i]!);
    if (was.data.length !== now.data.length || !sameHeading(was, now)) return undefined;
    const place = from.indexOf(was);
    if (place < 0) return undefined;
    const firstRow = drawn.headerIndices[place]! + 1;
    for (let j = 0; j < now.data.length; j++) {
      const entry = drawn.entries[firstRow + j];
      const old = was.data[j]!;
      const match = now.data[j]!;
      if (entry?.kind !== 'match' || entry.match !== old) return undefined;
      if (match === old) continue;
      if (match.id !== old.id || match.homeTeamName !== old.homeTeamName || match.awayTeamName !== old.awayTeamName)
        return undefined;
      rows.push([entry, match]);
    }
    if (from === drawn.from) from = [...from];
    (from as MatchSection[])[place] = now;
  }
  return { rows, from };
}

/**
 * `previous` with the rows renewed whose match records are new, when every section is in its
 * place with the same heading and the same matches by id (a refresh that changed values only);
 * none otherwise. The keys then stay as they were, so nothing else needs building.
 */
function renewRows(sections: readonly MatchSection[], previous: FlatSections): FlatSections | undefined {
  const before = previous.from;
  if (before.length !== sections.length) return undefined;
  let renewed: [RowEntry, Match][] | undefined;
  for (let i = 0; i < sections.length; i++) {
    const section = sections[i]!;
    const old = before[i]!;
    if (section === old) continue;
    if (section.data.length !== old.data.length || !sameHeading(section, old)) return undefined;
    const first = previous.headerIndices[i]! + 1;
    for (let j = 0; j < section.data.length; j++) {
      const match = section.data[j]!;
      const row = previous.entries[first + j] as RowEntry;
      if (row.match === match) continue;
      if (row.match.id !== match.id) return undefined;
      (renewed ??= []).push([row, match]);
    }
  }
  if (renewed === undefined) return previous;
  // The rows still hold the records shown: the entries are renewed once the list takes these.
  return { entries: previous.entries, headerIndices: previous.headerIndices, from: sections, renewed };
}

/**
 * The windowed list has no sections: headers and rows become one flat list. Headers are keyed
 * by stage (its code, else its title) and rows by match id, so a match added or removed above
 * leaves every other built row on its match. Given the list built before, every entry that would
 * come out the same (a header that draws the same, a row of the same match with the same key and
 * divider) is that list's, and with all of them the same that list itself comes back: the list
 * then redraws only what changed.
 */
export function flattenSections(sections: readonly MatchSection[], previous?: FlatSections): FlatSections {
  const renewed = previous && renewRows(sections, previous);
  if (renewed !== undefined) return renewed;
  const earlier = previous?.entries ?? [];
  const headersBefore = new Map<string, ListEntry & { kind: 'header' }>();
  const rowsBefore = new Map<Match, ListEntry & { kind: 'match' }>();
  for (const entry of earlier) {
    if (entry.kind === 'header') headersBefore.set(entry.key, entry);
    else rowsBefore.set(entry.match, entry);
  }
  const entries: ListEntry[] = [];
  const headerIndices: number[] = [];
  const used = new Set<string>();
  const unique = (key: string) => {
    let candidate = key;
    for (let n = 1; used.has(candidate); n++) candidate = `${key}#${n}`;
    used.add(candidate);
    return candidate;
  };
  let moved = false;
  const push = (entry: ListEntry) => {
    if (earlier[entries.length] !== entry) moved = true;
    entries.push(entry);
  };
  sections.forEach((section) => {
    headerIndices.push(entries.length);
    const key = unique(`stage:${section.stageKey ?? ''}:${section.title}`);
    const header = headersBefore.get(key);
    push(header !== undefined && sameHeading(header.section, section) ? header : { kind: 'header', key, section });
    section.data.forEach((match, place) => {
      const rowKey = unique(`match:${String(match.id)}`);
      const divided = place < section.data.length - 1;
      const row = rowsBefore.get(match);
      const same = row !== undefined && row.key === rowKey && row.divided === divided;
      push(same ? row : { kind: 'match', key: rowKey, match, divided });
    });
  });
  if (previous !== undefined && !moved && entries.length === earlier.length) return previous;
  // The sticky headers recompute from their indices: unmoved headers keep the old array.
  const kept = previous?.headerIndices;
  const unmoved = kept?.length === headerIndices.length && headerIndices.every((index, n) => kept[n] === index);
  return { entries, headerIndices: unmoved ? kept! : headerIndices, from: sections };
}
