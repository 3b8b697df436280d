import type { MatchSection, StageHeading } from './sections';

/** A stage's key among the folded ones: its codes where the provider gave them, else its title. */
export function stageKey(section: Pick<StageHeading, 'pin' | 'title'>): string {
  return section.pin ? `${section.pin.competition}/${section.pin.stage}` : `title:${section.title}`;
}

// Made once per section, so a refresh that keeps the section keeps its folded copy too.
const foldedCopies = new WeakMap<MatchSection, MatchSection>();

function foldedCopy(section: MatchSection): MatchSection {
  let copy = foldedCopies.get(section);
  if (copy === undefined) {
    copy = { ...section, data: [], folded: true };
    foldedCopies.set(section, copy);
  }
  return copy;
}

/** Folded stages keep their header and lose their rows; with none folded the list is the same. */
export function applyFolds(sections: readonly MatchSection[], folded: ReadonlySet<string>): readonly MatchSection[] {
  if (folded.size === 0) return sections;
  let changed = false;
  const result = sections.map((section) => {
    if (!folded.has(stageKey(section))) return section;
    changed = true;
    return foldedCopy(section);
  });
  return changed ? result : sections;
}
