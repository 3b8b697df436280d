/*
 * Drives the rendered editor with synthetic responder events and reads the result back from the
 * SVG stroke nodes. Each test first awaits openEditor, which reports a 300 by 400 canvas layout
 * and hands back the two callbacks as mocks. A gesture sent by stroke then shows up in strokes as
 * path data and colour, so the assertions cover the whole way from touch to drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { DRAWING_COLORS } from '../editorSettings';
import { PhotoEditor } from '../PhotoEditor';

const PATH = 'file:///cache/photo-1';

async function openEditor() {
  const done = jest.fn();
  const cancel = jest.fn();
  await render(<PhotoEditor path={PATH} colors={DRAWING_COLORS} onDone={done} onCancel={cancel} />);
  await fireEvent(screen.getByTestId('photo-editor-canvas'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
  });
  return { done, cancel };
}

// A stroke through the points, in canvas coordinates; the canvas sits 50 points down the page.
async function stroke(...points: [number, number][]) {
  const canvas = screen.getByTestId('photo-editor-canvas');
  // The page and canvas coordinates differ on purpose: a touch at y 10 has pageY 60, so a path
  // built from page coordinates would not match the expected "M10 10".
  const at = ([x, y]: [number, number]) => ({ nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y + 50 } });
  const [first, ...rest] = points;
  await fireEvent(canvas, 'responderGrant', at(first!));
  for (const point of rest) await fireEvent(canvas, 'responderMove', at(point));
  // The release repeats the last point, and the expected paths hold no extra segment for it. With
  // one point no move is sent, only a grant and a release at the same place.
  await fireEvent(canvas, 'responderRelease', at(points[points.length - 1]!));
}

const strokes = () =>
  screen
    .queryAllByTestId(/^photo-editor-stroke-/)
    .map((node) => ({ d: node.props.d as string, stroke: node.props.stroke as unknown }));

it('offers the thirteen drawing colours in their order, each a named radio of at least 44 points', async () => {
  await openEditor();
  const radios = screen.getAllByRole('radio');
  expect(radios.map((radio) => radio.props.testID)).toEqual(
    [
      '#000000',
      '#808080',
      '#a9a9a9',
      '#FFFFFE',
      '#0000ff',
      '#00ff00',
      '#ff0000',
      '#ffff00',
      '#ffa500',
      '#800080',
      '#00ffff',
      '#a52a2a',
      '#ff00ff',
    ].map((colour) => `photo-editor-color-${colour}`),
  );
  for (const radio of radios) {
    expect(radio.props.accessibilityLabel).toEqual(expect.any(String));
    expect(radio).toHaveStyle({ width: 44, height: 44 });
  }
  // Black is checked before any press, so the first stroke below needs no colour choice.
  expect(screen.getByRole('radio', { name: 'Black' })).toBeChecked();
});

it('draws freehand over the photo in the chosen colours and takes strokes back one by one', async () => {
  await openEditor();
  expect(screen.getByTestId('photo-editor-picture').props.src).toEqual({ uri: PATH });
  expect(screen.getByRole('button', { name: 'Undo' })).toBeDisabled();

  await stroke([10, 10], [20, 15], [30, 30]);
  await fireEvent.press(screen.getByRole('radio', { name: 'Red' }));
  expect(screen.getByRole('radio', { name: 'Red' })).toBeChecked();
  // A touch without a move: pathData adds 0.1 to x, giving "M100 100 L100.1 100", a segment short
  // enough to look like a dot.
  await stroke([100, 100]);
  const drawn = strokes();
  expect(drawn).toHaveLength(2);
  // The native side receives each colour as its ARGB number.
  expect(drawn).toEqual([
    { d: 'M10 10 L20 15 L30 30', stroke: { type: 0, payload: processColor('#000000') } },
    { d: 'M100 100 L100.1 100', stroke: { type: 0, payload: processColor('#ff0000') } },
  ]);

  // Undo goes from the newest stroke backwards: the red dot goes first and the black line stays.
  await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
  expect(strokes().map((each) => each.d)).toEqual(['M10 10 L20 15 L30 30']);
  await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
  expect(strokes()).toEqual([]);
  expect(screen.getByRole('button', { name: 'Undo' })).toBeDisabled();
});

it.each([
  ['Done', 'done'],
  ['Cancel', 'cancel'],
] as const)('"%s" reports to its own action only', async (button, action) => {
  const actions = await openEditor();
  await stroke([5, 5], [9, 9]);
  await fireEvent.press(screen.getByRole('button', { name: button }));
  expect(actions[action]).toHaveBeenCalledTimes(1);
  // Looks up the other callback, so a button wired to both would fail here.
  expect(actions[action === 'done' ? 'cancel' : 'done']).not.toHaveBeenCalled();
});
