/*
 * Drives lazyScreen through the rendered tree while each test holds the load in its own hands. The
 * promises made by manualLoad settle only when a test resolves or rejects them, and the time-out
 * runs on fake timers, so arrival, failure and lateness happen at chosen moments. The recorded
 * calls also show whether a load was asked for again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

type Props = { title: string };

function Loaded({ title }: Props) {
  return <Text>{`screen ${title}`}</Text>;
}

/** A load the test answers by hand, one promise per call. */
function manualLoad() {
  const calls: { resolve: (screen: ComponentType<Props>) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<ComponentType<Props>>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

const TIMEOUT_MS = 5000;

describe('a screen loaded on its first visit', () => {
  // Set before rendering, because the time-out starts in an effect when the screen mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a spinner until the code comes, then the screen with its props; later drawings load nothing again', async () => {
    const { load, calls } = manualLoad();
    const News = lazyScreen(load, 'the news', TIMEOUT_MS);
    await render(<News title="one" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await act(async () => calls[0]!.resolve(Loaded));
    expect(screen.getByText('screen one')).toBeTruthy();

    await screen.unmount();
    // The new mount finds the component already kept by lazyScreen, so its first drawing is the
    // screen and its effect returns before asking for a load.
    await render(<News title="two" />);
    expect(screen.getByText('screen two')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['fails', (call: { reject: (error: Error) => void }) => call.reject(new Error('Loading module failed'))],
    ['does not come in time', () => jest.advanceTimersByTime(TIMEOUT_MS)],
  ])('says so with a Retry when the code %s, and Retry brings the screen', async (_, fail) => {
    const { load, calls } = manualLoad();
    const News = lazyScreen(load, 'the news', TIMEOUT_MS);
    await render(<News title="one" />);
    await act(async () => fail(calls[0]!));

    expect(screen.getByText('Could not load the news.')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    const retry = screen.getByRole('button', { name: 'Retry' });

    // Retry clears the failure and starts a new wait. After a rejection that means a second load,
    // so the last call is calls[1]; after a time-out the first promise is still shared, so it is
    // calls[0].
    await fireEvent.press(retry);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // A failed load is asked again; one still on its way is waited for anew.
    await act(async () => calls[calls.length - 1]!.resolve(Loaded));
    expect(screen.getByText('screen one')).toBeTruthy();
  });

  it('takes code that comes after the time-out in place of the failure', async () => {
    const { load, calls } = manualLoad();
    const Photos = lazyScreen(load, 'the photos', TIMEOUT_MS);
    await render(<Photos title="late" />);
    await act(async () => jest.advanceTimersByTime(TIMEOUT_MS));
    expect(screen.getByText('Could not load the photos.')).toBeTruthy();

    // The time-out only marks the failure and leaves the effect running, so the first promise can
    // still set the screen.
    await act(async () => calls[0]!.resolve(Loaded));
    expect(screen.getByText('screen late')).toBeTruthy();
  });
});
