import type { MatchSection } from './sections';

/** Lower case without accents, so "sao" finds "São Paulo". */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * The filter for one text: the matches whose team names or whose stage title hold the text,
 * under the headers of the stages that still hold one. Blank text keeps the list as it came, so
 * nothing redraws. It remembers what it made of each section, so a refresh that keeps a section
 * gets the same result for it again, and what it draws stays.
 */
export function sectionFilter(text: string): (sections: readonly MatchSection[]) => readonly MatchSection[] {
  const wanted = foldText(text.trim());
  if (wanted === '') return (sections) => sections;
  const holds = (value: string | undefined) => value !== undefined && foldText(value).includes(wanted);
  const made = new WeakMap<MatchSection, MatchSection | null>();
  const filter = (section: MatchSection): MatchSection | null => {
    if (holds(section.title)) return section.data.length > 0 ? section : null;
    const data = section.data.filter((match) => holds(match.homeTeamName) || holds(match.awayTeamName));
    if (data.length === 0) return null;
    return data.length === section.data.length ? section : { ...section, data };
  };
  return (sections) => {
    const kept: MatchSection[] = [];
    for (const section of sections) {
      let result = made.get(section);
      if (result === undefined) {
        result = filter(section);
        made.set(section, result);
      }
      if (result !== null) kept.push(result);
    }
    return kept;
  };
}

/** The sections filtered once by the text, as `sectionFilter` does. */
export function filterSections(sections: readonly MatchSection[], text: string): readonly MatchSection[] {
  return sectionFilter(text)(sections);
}
