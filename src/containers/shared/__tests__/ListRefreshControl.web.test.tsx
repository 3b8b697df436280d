/*
 * Fires hand-built pointer and touch events at the refresh control, then tests the gesture logic
 * beneath it on its own. The harness owns the `refreshing` flag: a pull that is long enough calls
 * `onRefresh`, which raises the flag, and the flag comes back to the control as a prop until "end"
 * is pressed. The control tests send start, move and end in that order, because whether a pull
 * counts is settled by where it began as well as how far it went.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

// The browser build resolves the control to its web twin; use it here too.
import { ListRefreshControl, PULL_TEXT, RELEASE_TEXT } from '../ListRefreshControl.web';
import { createPullGesture, scrolledDown } from '../pullGesture';

/** A scroll node as the browser has it, scrolled `scrollTop` down inside the control's host. */
const host = { scrollTop: 0, parentElement: null };
/**
 * The parent is the host itself, so a walk up from this node meets one scroll position and then
 * stops.
 */
const scrollNode = (scrollTop: number) => ({ scrollTop, parentElement: host });

/**
 * Without a `target` the pull starts on an unscrolled node, that is, at the top of the list.
 * `currentTarget` is the shared `host`, the same object the node has as its parent.
 */
const mouse = (clientY: number, target = scrollNode(0)) => ({
  nativeEvent: { pointerType: 'mouse', button: 0, clientY, target },
  currentTarget: host,
});
/**
 * A touch carries its position in `touches[0]`, where a mouse event has `clientY` on the native
 * event itself.
 */
const touch = (clientY: number, target = scrollNode(0)) => ({
  nativeEvent: { touches: [{ clientY }], target },
  currentTarget: host,
});

/** A list screen's use of the control: the refresh action raises the flag until told to end. */
function Harness({ onRefresh }: { onRefresh: () => void }) {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <>
      <ListRefreshControl
        testID="list-refresh"
        refreshing={refreshing}
        onRefresh={() => {
          // Raising the flag here is what makes the control show its indicator and turn down
          // further pulls.
          setRefreshing(true);
          onRefresh();
        }}
      >
        <Text>rows</Text>
      </ListRefreshControl>
      <Text testID="end-refresh" onPress={() => setRefreshing(false)}>
        end
      </Text>
    </>
  );
}

describe('the web pull-down', () => {
  it('a mouse pull from the top past the mark refreshes once, showing its hint and then the indicator', async () => {
    const onRefresh = jest.fn();
    await render(<Harness onRefresh={onRefresh} />);
    const control = screen.getByTestId('list-refresh');
    expect(screen.getByText('rows')).toBeTruthy();

    await fireEvent(control, 'pointerDown', mouse(100));
    // From 100 to 130 is a pull of 30, still short of the mark. The move to 180 makes it 80, which
    // is enough and swaps the hint.
    await fireEvent(control, 'pointerMove', mouse(130));
    expect(screen.getByText(PULL_TEXT)).toBeTruthy();
    await fireEvent(control, 'pointerMove', mouse(180));
    expect(screen.getByText(RELEASE_TEXT)).toBeTruthy();
    await fireEvent(control, 'pointerUp', mouse(180));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();

    // While it refreshes, another pull asks for nothing.
    await fireEvent(control, 'pointerDown', mouse(100));
    // A pull of 100 would be long enough by itself, so the count stays at 1 only because the flag
    // is still up.
    await fireEvent(control, 'pointerMove', mouse(200));
    await fireEvent(control, 'pointerUp', mouse(200));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('end-refresh'));
    expect(screen.queryByTestId('list-refresh-indicator')).toBeNull();
  });

  // Each case lists its down, move and up events. The scrolled list and the touch pointer both
  // travel 200, well past the mark, so only the start position or the pointer type can turn them
  // down. The short pull covers 50 and the upward drag minus 200.
  it.each([
    ['a pull short of the mark', [mouse(100), mouse(150), mouse(150)]],
    ['a pull over a list scrolled down', [mouse(100, scrollNode(40)), mouse(300), mouse(300)]],
    ['a drag upwards', [mouse(300), mouse(100), mouse(100)]],
    [
      'a touch seen as a pointer',
      [{ ...mouse(100), nativeEvent: { ...mouse(100).nativeEvent, pointerType: 'touch' } }, mouse(300), mouse(300)],
    ],
  ])('%s does not refresh', async (_case, [down, moveTo, up]) => {
    const onRefresh = jest.fn();
    await render(<Harness onRefresh={onRefresh} />);
    const control = screen.getByTestId('list-refresh');
    await fireEvent(control, 'pointerDown', down);
    await fireEvent(control, 'pointerMove', moveTo);
    await fireEvent(control, 'pointerUp', up);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('list-refresh-indicator')).toBeNull();
  });

  it('a touch pull from the top refreshes', async () => {
    const onRefresh = jest.fn();
    await render(<Harness onRefresh={onRefresh} />);
    const control = screen.getByTestId('list-refresh');
    await fireEvent(control, 'touchStart', touch(50));
    await fireEvent(control, 'touchMove', touch(140));
    // The async `act` waits for the event and the state updates it causes before the count is
    // read.
    await act(async () => fireEvent(control, 'touchEnd', touch(140)));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('pull gesture', () => {
  it('counts only from the top, and only past the mark', () => {
    // With a mark of 60, a pull from 10 to 69 measures 59 and is refused, while 10 to 70 measures
    // 60 and counts: reaching the mark is enough.
    const gesture = createPullGesture(60);
    gesture.begin(10, true);
    expect(gesture.move(69)).toBe(59);
    expect(gesture.end()).toBe(false);
    gesture.begin(10, true);
    expect(gesture.move(70)).toBe(60);
    expect(gesture.end()).toBe(true);
    // Ending resets: a stray end or move asks for nothing.
    expect(gesture.end()).toBe(false);
    expect(gesture.move(500)).toBe(0);
    // A pull begun away from the top measures 0 however far it moves, here 490.
    gesture.begin(10, false);
    expect(gesture.move(500)).toBe(0);
    expect(gesture.end()).toBe(false);
  });

  it('sees a scrolled node anywhere between the target and the host', () => {
    const top = { scrollTop: 0, parentElement: null };
    const list = { scrollTop: 120, parentElement: top };
    const row = { scrollTop: 0, parentElement: list };
    // The walk goes from `row` to `list`, whose 120 decides the answer. With `list` as the host
    // the same row gives false, because the host's own scroll position is left out.
    expect(scrolledDown(row, top)).toBe(true);
    expect(scrolledDown(row, list)).toBe(false);
    expect(scrolledDown(undefined, top)).toBe(false);
  });
});
