/*
 * Tests two functions that work on the raw text of a stages document: stageSpans finds where each
 * stage starts and ends, and changedStages tells how the stages of a new text differ from those of
 * a shown one. The helpers turn both answers into plain lists, which are compared with what
 * JSON.parse reads from the whole text. An undefined answer means that the text has to be read as
 * a whole. Tables pin the known edge cases, and a seeded property then tries random edits.
 */
import * as fc from 'fast-check';

import { changedStages, stageSpans } from '../stageText';

/**
 * The spans are a flat list of start and end offsets, the end excluded: {"Stages":[1,2]} gives 11,
 * 12, 13, 14, which cut out the texts 1 and 2.
 */
const spansAsTexts = (text: string) => {
  const spans = stageSpans(text);
  if (spans === undefined) return undefined;
  const texts: string[] = [];
  for (let i = 0; i < spans.length; i += 2) texts.push(text.slice(spans[i], spans[i + 1]));
  return texts;
};

/** The new text's stages as the change tells them, the unchanged ones taken from the shown text. */
function applied(shown: string, next: string) {
  const spans = stageSpans(shown)!;
  const change = changedStages({ text: shown, spans }, next);
  if (change === undefined) return undefined;
  const before = (JSON.parse(shown) as { Stages: unknown[] }).Stages;
  // The index in same counts from the start of the shown list, not from the start of the changed
  // run.
  const run = change.stages.map((stage) => ('same' in stage ? before[stage.same] : stage.value));
  // The run takes the place of count shown stages from first on. With three stages, first 1 and
  // count 1, the result is the first stage, the run, then the third stage. The parsed figure
  // counts the stages that came as new values and were not reused.
  return {
    stages: [...before.slice(0, change.first), ...run, ...before.slice(change.first + change.count)],
    parsed: change.stages.filter((stage) => 'value' in stage).length,
    spans: change.spans,
  };
}

describe('stageSpans', () => {
  // Undefined stands for a text whose stages cannot be told, which is not the same as an empty
  // list. Of two Stages keys the last one decides, as in JSON.parse, even when it holds no list. A
  // key written with an escape gives undefined, although it decodes to the same name.
  it.each<[string, string, string[] | undefined]>([
    ['stages among other keys', '{"a":[1,{"b":"]"}],"Stages":[{"x":1}, 2 ,"s"],"z":null}', ['{"x":1}', '2', '"s"']],
    [
      'strings with quotes, backslashes and brackets',
      '{"Stages":["a\\"]",{"k":"\\\\"},["}"]]}',
      ['"a\\"]"', '{"k":"\\\\"}', '["}"]'],
    ],
    ['space around everything', ' { "Stages" : [ 1 ,\n\t2 ] } ', ['1', '2']],
    ['an empty list', '{"Stages":[]}', []],
    ['the last of two', '{"Stages":[1],"Stages":[2,3]}', ['2', '3']],
    ['no stages', '{"Other":[1]}', undefined],
    ['stages that are no list', '{"Stages":{"a":1}}', undefined],
    ['a later stages that is no list', '{"Stages":[1],"Stages":null}', undefined],
    ['an escaped key', '{"St\\u0061ges":[1],"Stages":[2]}', undefined],
    ['a list document', '[{"Stages":[1]}]', undefined],
  ])('%s', (_case, text, expected) => {
    expect(spansAsTexts(text)).toEqual(expected);
  });
});

describe('changedStages', () => {
  // The keys on both sides of the list let a case change something outside the stages.
  const day = (...stages: string[]) => `{"Sid":1,"Stages":[${stages.join(',')}],"Ts":2}`;
  const a = '{"Snm":"A","Events":[{"Eid":1,"Tr1":"0"}]}';
  const b = '{"Snm":"B","Events":[{"Eid":2,"Tr1":"0"}]}';
  const c = '{"Snm":"C","Events":[{"Eid":3,"Tr1":"0"}]}';
  // Swaps one character for another, so the length of the text and all the offsets stay the same.
  const scored = (stage: string) => stage.replace('"Tr1":"0"', '"Tr1":"1"');
  // Pads a stage with 5,000 characters, placed after its first brace, so that equal stretches of
  // text grow long.
  const long = (stage: string) => stage.replace('{', `{"Pad":"${'p'.repeat(5000)}",`);

  // The last column is the number of stages that may be parsed anew. It is 0 where the new list
  // can be made from shown stages alone, as after a removal or a swap. A shown stage that now
  // stands twice costs one parse, since its record may be used only once.
  it.each<[string, string, string, number | undefined]>([
    ['one score', day(a, b, c), day(a, scored(b), c), 1],
    ['scores in the first and last stages', day(a, b, c), day(scored(a), b, scored(c)), 2],
    ['a stage added', day(a, c), day(a, b, c), 1],
    ['a stage gone', day(a, b, c), day(a, c), 0],
    // The comma before the gone stage and the one after it read alike: the same text before and
    // after the change must not be counted to overlap by that comma.
    ['a stage gone before one set off by a space', day(a, b, ` ${c}`), day(a, ` ${c}`), 0],
    ['a stage gone before a value that is no stage', day(a, b, '7'), day(a, '7'), 0],
    ['space between stages only', day(a, b), day(a, b).replace(`${a},`, `${a} ,\n`), 0],
    ['two stages swapped', day(a, b, c), day(b, a, c), 0],
    ['two of three stages alike gone, a value before the third', day(a, a, a), day('1', a), 1],
    ['a score and two stages swapped', day(a, b, c), day(scored(a), c, b), 1],
    // A shown stage stands for one place only: its record is never in the list twice.
    ['a score and a stage now twice', day(a, b, c), day(scored(a), b, b), 2],
    // Past the block the texts are compared by: a change in the middle, and one where the same
    // text before and after the change could overlap.
    ['one score among long stages', day(long(a), long(b), long(c)), day(long(a), scored(long(b)), long(c)), 1],
    ['a score in the first block of long stages', day(a, long(b), long(c)), day(scored(a), long(b), long(c)), 1],
    ['a score in the last block of long stages', day(long(a), long(b), c), day(long(a), long(b), scored(c)), 1],
    ['a long stage added beside its double', day(long(a), long(a)), day(long(a), long(a), long(a)), 1],
    ['a long stage gone from three alike', day(long(a), long(a), long(a)), day(long(a), long(a)), 0],
  ])('reads %s from the changed stages alone', (_case, shown, next, parsed) => {
    const result = applied(shown, next);
    expect(result?.stages).toEqual((JSON.parse(next) as { Stages: unknown[] }).Stages);
    // An equal list alone would also pass if each stage were parsed again; this count shows that
    // the unchanged ones were reused.
    expect(result?.parsed).toBe(parsed);
    // The spans handed back must fit the new text, so that it can serve as the shown text of the
    // next comparison.
    expect(result?.spans).toEqual(stageSpans(next));
  });

  // Here a list of changed stages would be wrong or incomplete: the change lies outside the list,
  // the new text is not JSON, the list ends in another place, or nothing is left or different. In
  // the text that is cut off both stages are whole, and only the closing brackets are missing.
  it.each([
    ['a key outside the stages', day(a, b), day(a, b).replace('"Ts":2', '"Ts":3')],
    ['a key before the stages', day(a, b), day(a, b).replace('"Sid":1', '"Sid":9')],
    ['a stage that does not parse', day(a, b), day(a, b.replace('"B"', '"B'))],
    ['a change that closes the list early', day(a, b), day(a, b).replace(`${a},`, `${a}],"Stages":[`)],
    ['all stages gone', day(a), day()],
    ['an answer cut off after its changed last stage', `{"Stages":[${a},${b}]}`, `{"Stages":[${a},${scored(b)}`],
    ['the same text', day(a, b), day(a, b)],
  ])('leaves %s to a whole reading', (_case, shown, next) => {
    expect(changedStages({ text: shown, spans: stageSpans(shown)! }, next)).toBeUndefined();
  });

  // Texts edited anywhere, a character or a stage at a time: whenever a change is given, the
  // new text is JSON and its stages are the ones the change tells.
  it('gives a change only for a text that reads as the change says', () => {
    // The second kind of stage has strings made of quotes, backslashes, brackets and commas, the
    // characters that a scanner could take for structure.
    const stageValue = fc.oneof(
      fc.jsonValue({ maxDepth: 2 }),
      fc.record({ Snm: fc.string({ unit: fc.constantFrom('a', '"', '\\', ']', '}', ',', ' ', 'é') }) }),
    );
    const document = fc.record({ Sid: fc.integer(), Stages: fc.array(stageValue, { maxLength: 6 }), Ts: fc.string() });
    const edit = fc.oneof(
      fc.record({
        at: fc.nat(),
        cut: fc.integer({ min: 0, max: 3 }),
        put: fc.constantFrom('', '"', ',', ']', '[', '}', '1', ' ', '\\', 'x'),
      }),
      fc.record({ stage: fc.nat(), value: stageValue }),
    );
    fc.assert(
      fc.property(document, fc.array(edit, { minLength: 1, maxLength: 3 }), fc.boolean(), (doc, edits, spaced) => {
        // With an indent there is white space around each stage, which the spans must leave out.
        const shown = spaced ? JSON.stringify(doc, null, 1) : JSON.stringify(doc);
        let next = shown;
        for (const step of edits) {
          if ('stage' in step) {
            const stages = [...doc.Stages];
            if (stages.length > 0) stages[step.stage % stages.length] = step.value;
            next = JSON.stringify({ ...doc, Stages: stages });
          } else {
            // The extra one allows a place after the last character, so text can also be added at
            // the end.
            const at = step.at % (next.length + 1);
            next = next.slice(0, at) + step.put + next.slice(at + step.cut);
          }
        }
        const result = applied(shown, next);
        // Giving no change is a valid answer for any edit; only a change that is given has to be
        // right.
        if (result === undefined) return;
        // A change given for a text that is not JSON fails here, because the parse throws.
        expect(result.stages).toEqual((JSON.parse(next) as { Stages: unknown[] }).Stages);
        expect(result.spans).toEqual(stageSpans(next));
      }),
      { seed: 20261226, numRuns: 5000 },
    );
  });
});
