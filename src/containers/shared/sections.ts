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

export function convertTournamentDataToSectionListData(list: readonly Tournament[]): MatchSection[] {
  return list.map((tournament) => ({
    stageKey: tournament.tournamentKey,
    title: tournament.tournamentName ?? '',
    icon: tournament.tournamentSymb,
    data: tournament.listMatch ?? [],
    pin:
      tournament.competitionCode !== undefined && tournament.stageCode !== undefined
        ? { competition: tournament.competitionCode, stage: tournament.stageCode }
        : undefined,
  }));
}

/** The live list's sections, built exactly as the day list's. */
export const convertTournamentDataToSectionLiveListData = convertTournamentDataToSectionListData;

export type ListEntry =
  | { kind: 'header'; key: string; section: MatchSection }
  /** `divided`: a divider under the row, drawn when the next entry is a row of the same stage. */
  | { kind: 'match'; key: string; match: Match; divided: boolean };

export type FlatSections = { entries: ListEntry[]; headerIndices: number[] };

/**
 * The windowed list has no sections: headers and rows become one flat list. Headers are keyed
 * by stage (its code, else its title) and rows by match id, so a match added or removed above
 * leaves every other built row on its match.
 */
export function flattenSections(sections: readonly MatchSection[]): FlatSections {
  const entries: ListEntry[] = [];
  const headerIndices: number[] = [];
  const used = new Set<string>();
  const unique = (key: string) => {
    let candidate = key;
    for (let n = 1; used.has(candidate); n++) candidate = `${key}#${n}`;
    used.add(candidate);
    return candidate;
  };
  sections.forEach((section) => {
    headerIndices.push(entries.length);
    entries.push({ kind: 'header', key: unique(`stage:${section.stageKey ?? ''}:${section.title}`), section });
    section.data.forEach((match, place) => {
      const divided = place < section.data.length - 1;
      entries.push({ kind: 'match', key: unique(`match:${String(match.id)}`), match, divided });
    });
  });
  return { entries, headerIndices };
}
