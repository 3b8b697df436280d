/*
 * Checks how a day's stages are reordered around the user's pins. Pinned stages that are present
 * move to the front in pin order, the rest follow in the order they came, and the first pinned one
 * carries leadsPinned. When no pin matches, the input list itself is returned.
 */
import type { StagePin } from '../../../stores/PinStore';
import { orderWithPins } from '../pinOrder';
import type { MatchSection } from '../sections';

const section = (competition: string, stage: string): MatchSection => ({
  title: `${competition} ${stage}`,
  icon: undefined,
  stageKey: stage,
  data: [],
  pin: { competition, stage },
});
const pin = (competition: string, stage: string): StagePin => ({ competition, stage });

/**
 * Competition and stage codes are both needed for a match: the pin eng/liga finds nothing here,
 * since liga belongs to esp.
 */
const day = [section('eng', 'pl'), section('esp', 'liga'), section('ita', 'a'), section('ger', 'bl')];
const noCodes: MatchSection = { title: 'NO CODES', icon: undefined, stageKey: undefined, data: [] };

describe('orderWithPins', () => {
  it.each([
    ['no pins', [], ['eng pl', 'esp liga', 'ita a', 'ger bl'], undefined],
    ['one pin', [pin('ita', 'a')], ['ita a', 'eng pl', 'esp liga', 'ger bl'], 'ita a'],
    [
      'several pins, in pin order not provider order',
      [pin('ger', 'bl'), pin('eng', 'pl')],
      ['ger bl', 'eng pl', 'esp liga', 'ita a'],
      'ger bl',
    ],
    [
      'a pin whose stage is absent today',
      [pin('fra', 'l1'), pin('esp', 'liga')],
      ['esp liga', 'eng pl', 'ita a', 'ger bl'],
      'esp liga',
    ],
    ['only absent pins', [pin('fra', 'l1')], ['eng pl', 'esp liga', 'ita a', 'ger bl'], undefined],
    [
      'same stage code in another competition',
      [pin('eng', 'liga')],
      ['eng pl', 'esp liga', 'ita a', 'ger bl'],
      undefined,
    ],
  ])('%s', (_name, pins, titles, lead) => {
    const ordered = orderWithPins(day, pins);
    expect(ordered.map((s) => s.title)).toEqual(titles);
    // At most one section may lead. An absent pin is passed over, so with fra/l1 pinned before
    // esp/liga it is "esp liga" that leads.
    expect(ordered.filter((s) => s.leadsPinned).map((s) => s.title)).toEqual(lead ? [lead] : []);
  });

  it('hands back the same list when nothing is pinned today, and leaves the input untouched', () => {
    // Identity matters, not just equal content: the same list lets later steps that compare their
    // input see that nothing changed.
    expect(orderWithPins(day, [])).toBe(day);
    expect(orderWithPins(day, [pin('fra', 'l1')])).toBe(day);
    orderWithPins(day, [pin('ita', 'a')]);
    // The mark must go on a copy, because these sections are shared by later calls and would stay
    // marked after the pin was removed.
    expect(day.some((s) => s.leadsPinned)).toBe(false);
  });

  it('keeps a stage the provider lists twice together in its pin slot, and stages without codes in the rest', () => {
    const twice = [noCodes, section('eng', 'pl'), section('esp', 'liga'), section('eng', 'pl')];
    // One pin takes both eng/pl sections, which stood first and last among the coded stages; the
    // section without a pin keeps its place ahead of esp/liga.
    const ordered = orderWithPins(twice, [pin('eng', 'pl')]);
    expect(ordered.map((s) => s.title)).toEqual(['eng pl', 'eng pl', 'NO CODES', 'esp liga']);
  });
});
