/*
 * Contains errors thrown while React renders the children and offers a retry. A throw sets the
 * failed flag, the next render swaps the children for a message with a button, and the button
 * clears the flag and mounts the children anew. Errors from event handlers or asynchronous code do
 * not come this way, as React boundaries do not catch them.
 */
import { Component, type ComponentType, Fragment, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles, Text as TextSize, useCommonStyles } from '../theme';
import { DrawFaultProbe } from './DrawFaultProbe';

/**
 * The boundary's test looks up this text and the button's label as literals, so rewording either
 * means changing the test too.
 */
export const DRAW_FAILED_MESSAGE = 'Something went wrong while showing this screen.';
export const REDRAW_LABEL = 'Try again';

type Props = { children?: ReactNode; testID?: string };
type State = { failed: boolean; attempt: number };

/**
 * An error thrown while drawing would unmount the whole tree and leave a blank window; this
 * keeps the failure to the part beneath it and offers to draw that part again.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  /**
   * React merges this into the state, so the attempt count survives the failure.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    // eslint-disable-next-line no-console
    console.error(error);
  }

  /**
   * An arrow property keeps "this" bound when the function is passed down as onRedraw. After a
   * first failure one press takes the state from failed, attempt 0 to not failed, attempt 1; if
   * the children throw again, the message returns and the next press makes it 2.
   */
  private redraw = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    const { testID = 'error-boundary' } = this.props;
    // The key follows the attempt, so a redraw starts the children with fresh state rather than
    // what they held when they failed.
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return <DrawFailed testID={testID} onRedraw={this.redraw} />;
  }
}

/**
 * A function component, because the style hooks cannot be called from the boundary class.
 */
function DrawFailed({ testID, onRedraw }: { testID: string; onRedraw: () => void }) {
  const common = useCommonStyles();
  const styles = useStyles();
  return (
    <View style={[common.centredScreen, styles.padded]} testID={testID}>
      <Text style={styles.message}>{DRAW_FAILED_MESSAGE}</Text>
      <Pressable style={styles.button} onPress={onRedraw} accessibilityRole="button" accessibilityLabel={REDRAW_LABEL}>
        <Text style={styles.buttonText}>{REDRAW_LABEL}</Text>
      </Pressable>
    </View>
  );
}

/** The screen component drawn inside its own boundary. */
export function guarded<P extends object>(Screen: ComponentType<P>, testID: string): ComponentType<P> {
  // Each call to guarded makes a new component type, so call it once at module level; called
  // during a render, it would remount the screen every time. The probe sits inside the boundary so
  // that its throw is caught here and not further up.
  function Guarded(props: P) {
    return (
      <ErrorBoundary testID={testID}>
        <DrawFaultProbe part={testID} />
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}

const useStyles = makeStyles((palette) => ({
  padded: { padding: 24 },
  message: { color: palette.text, fontSize: TextSize.Medium, textAlign: 'center', marginBottom: 16 },
  button: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: palette.accentFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.onAccentButton, fontSize: TextSize.Medium, fontWeight: '600' },
}));
