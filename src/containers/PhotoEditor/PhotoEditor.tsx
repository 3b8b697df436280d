import { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, Modal, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Image as SvgImage, Path } from 'react-native-svg';

import { Color, makeStyles, Text as TextSize } from '../../theme';
import { modalName } from '../shared/modalName';
import { ColorSwatches, type EditorColor } from './ColorSwatches';
import {
  type Drawing,
  EMPTY_DRAWING,
  endStroke,
  extendStroke,
  pathData,
  type Point,
  startStroke,
  undo,
  visibleStrokes,
} from './drawing';

export type PhotoEditorProps = {
  /** Local path of the picture. */
  path: string;
  colors: readonly EditorColor[];
  onDone: () => void;
  onCancel: () => void;
};

const STROKE_WIDTH = 4;

const NAME = modalName('Photo editor');

/** Freehand drawing over a photo, in full screen above the app. */
export function PhotoEditor({ path, colors, onDone, onCancel }: PhotoEditorProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [drawing, setDrawing] = useState<Drawing>(EMPTY_DRAWING);
  const [color, setColor] = useState(colors[0]?.value ?? Color.White);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Where the canvas starts on the page: moves are read from page positions, since on the web a
  // move's own target is whatever lies under the pointer.
  const origin = useRef<Point>({ x: 0, y: 0 });

  const pointOf = (event: GestureResponderEvent): Point => ({
    x: event.nativeEvent.pageX - origin.current.x,
    y: event.nativeEvent.pageY - origin.current.y,
  });
  const onGrant = (event: GestureResponderEvent) => {
    const { pageX, pageY, locationX, locationY } = event.nativeEvent;
    origin.current = { x: pageX - locationX, y: pageY - locationY };
    setDrawing((current) => startStroke(current, color, { x: locationX, y: locationY }));
  };
  const onMove = (event: GestureResponderEvent) => {
    const point = pointOf(event);
    setDrawing((current) => extendStroke(current, point));
  };
  const onEnd = () => setDrawing(endStroke);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const strokes = visibleStrokes(drawing);
  return (
    <Modal visible animationType="slide" onRequestClose={onCancel} testID="photo-editor" {...NAME}>
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.bar}>
          <BarButton label="Cancel" onPress={onCancel} />
          <BarButton label="Undo" onPress={() => setDrawing(undo)} disabled={strokes.length === 0} />
          <BarButton label="Done" onPress={onDone} />
        </View>
        <View
          style={styles.canvas}
          onLayout={onLayout}
          testID="photo-editor-canvas"
          accessibilityRole="image"
          accessibilityLabel="Photo to draw on"
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={onGrant}
          onResponderMove={onMove}
          onResponderRelease={onEnd}
          onResponderTerminate={onEnd}
        >
          {size.width > 0 && (
            <Svg width={size.width} height={size.height} pointerEvents="none">
              <SvgImage
                href={path}
                width={size.width}
                height={size.height}
                preserveAspectRatio="xMidYMid meet"
                testID="photo-editor-picture"
              />
              {strokes.map((stroke, index) => (
                <Path
                  key={index}
                  testID={`photo-editor-stroke-${index}`}
                  d={pathData(stroke.points)}
                  stroke={stroke.color}
                  strokeWidth={STROKE_WIDTH}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                  fill="none"
                />
              ))}
            </Svg>
          )}
        </View>
        <ColorSwatches colors={colors} selected={color} onSelect={setColor} />
      </View>
    </Modal>
  );
}

function BarButton({ label, onPress, disabled = false }: { label: string; onPress: () => void; disabled?: boolean }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.barButton}
      testID={`photo-editor-${label.toLowerCase()}`}
    >
      <Text style={[styles.barText, disabled && styles.barTextDisabled]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.background },
  // On a narrow screen or with a large text size the buttons take a second line, never cut.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  barButton: { minWidth: 44, minHeight: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  barText: { color: palette.accent, fontSize: TextSize.Medium, fontWeight: 'bold' },
  barTextDisabled: { color: palette.textMuted },
  canvas: { flex: 1, overflow: 'hidden' },
}));
