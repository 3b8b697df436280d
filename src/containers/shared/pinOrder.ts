import { samePin, type StagePin } from '../../stores/PinStore';
import type { MatchSection } from './sections';

// The lead stage's marked copy is made once per section, so a refresh that keeps the section keeps it.
const markedLeads = new WeakMap<MatchSection, MatchSection>();

function markedLead(section: MatchSection): MatchSection {
  let marked = markedLeads.get(section);
  if (marked === undefined) {
    marked = { ...section, leadsPinned: true };
    markedLeads.set(section, marked);
  }
  return marked;
}

/**
 * Pinned stages first, in the order they were pinned, the first of them marked for the divider;
 * the rest keep the provider's order. With no pinned stage on the day the list is returned as it
 * came, so nothing redraws.
 */
export function orderWithPins(sections: readonly MatchSection[], pins: readonly StagePin[]): readonly MatchSection[] {
  if (pins.length === 0) return sections;
  const pinned: MatchSection[] = [];
  for (const pin of pins) {
    for (const section of sections) if (section.pin && samePin(section.pin, pin)) pinned.push(section);
  }
  if (pinned.length === 0) return sections;
  const rest = sections.filter((section) => !pinned.includes(section));
  const [lead, ...others] = pinned;
  return [markedLead(lead!), ...others, ...rest];
}
