import type { MatchSection } from './sections';

/** Lower case without accents, so "sao" finds "São Paulo". */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * The matches whose team names or whose stage title hold the text, under the headers of the
 * stages that still hold one. Blank text keeps the list as it came, so nothing redraws.
 */
export function filterSections(sections: readonly MatchSection[], text: string): readonly MatchSection[] {
  const wanted = foldText(text.trim());
  if (wanted === '') return sections;
  const holds = (value: string | undefined) => value !== undefined && foldText(value).includes(wanted);
  const kept: MatchSection[] = [];
  for (const section of sections) {
    if (holds(section.title)) {
      if (section.data.length > 0) kept.push(section);
      continue;
    }
    const data = section.data.filter((match) => holds(match.homeTeamName) || holds(match.awayTeamName));
    if (data.length === section.data.length && data.length > 0) kept.push(section);
    else if (data.length > 0) kept.push({ ...section, data });
  }
  return kept;
}
