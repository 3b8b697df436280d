// The editor's strokes as plain values, so drawing and undo can be followed without a screen.

export type Point = { x: number; y: number };
export type Stroke = { color: string; points: readonly Point[] };

export type Drawing = {
  strokes: readonly Stroke[];
  /** The stroke under the finger, not yet finished. */
  current?: Stroke;
};

export const EMPTY_DRAWING: Drawing = { strokes: [] };

export function startStroke(drawing: Drawing, color: string, point: Point): Drawing {
  return { strokes: finished(drawing), current: { color, points: [point] } };
}

export function extendStroke(drawing: Drawing, point: Point): Drawing {
  const { current } = drawing;
  if (!current) return drawing;
  const last = current.points[current.points.length - 1];
  if (last && last.x === point.x && last.y === point.y) return drawing;
  return { strokes: drawing.strokes, current: { ...current, points: [...current.points, point] } };
}

export function endStroke(drawing: Drawing): Drawing {
  return drawing.current ? { strokes: finished(drawing) } : drawing;
}

/** Takes back the last stroke, the unfinished one first. */
export function undo(drawing: Drawing): Drawing {
  if (drawing.current) return { strokes: drawing.strokes };
  return { strokes: drawing.strokes.slice(0, -1) };
}

export function visibleStrokes(drawing: Drawing): readonly Stroke[] {
  return drawing.current ? [...drawing.strokes, drawing.current] : drawing.strokes;
}

/** SVG path data through the points; a single touch draws a dot. */
export function pathData(points: readonly Point[]): string {
  const [first, ...rest] = points;
  if (!first) return '';
  const start = `M${round(first.x)} ${round(first.y)}`;
  if (rest.length === 0) return `${start} L${round(first.x + 0.1)} ${round(first.y)}`;
  return `${start} ${rest.map((p) => `L${round(p.x)} ${round(p.y)}`).join(' ')}`;
}

const round = (n: number) => Math.round(n * 10) / 10;

function finished(drawing: Drawing): readonly Stroke[] {
  return drawing.current ? [...drawing.strokes, drawing.current] : drawing.strokes;
}
