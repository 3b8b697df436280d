import type { MatchSection } from './sections';

/** A stage's key among the folded ones: its codes where the provider gave them, else its title. */
export function stageKey(section: MatchSection): string {
  return section.pin ? `${section.pin.competition}/${section.pin.stage}` : `title:${section.title}`;
}

/** Folded stages keep their header and lose their rows; with none folded the list is the same. */
export function applyFolds(sections: readonly MatchSection[], folded: ReadonlySet<string>): readonly MatchSection[] {
  if (folded.size === 0) return sections;
  let changed = false;
  const result = sections.map((section) => {
    if (!folded.has(stageKey(section))) return section;
    changed = true;
    return { ...section, data: [], folded: true };
  });
  return changed ? result : sections;
}
