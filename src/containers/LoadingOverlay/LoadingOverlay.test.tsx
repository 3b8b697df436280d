/*
 * Shows and hides the overlay through a real UIStore and checks what is drawn after each change.
 * Store calls run inside act, so the observer has rendered again before the assertions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { createTestRegistry } from '../../../test/doubles/stores';
import { StoresProvider } from '../../app/context';
import { LoadingOverlay } from './LoadingOverlay';

/**
 * Hands back the store the overlay reads, so a test can change it after the mount.
 */
async function renderOverlay() {
  const registry = createTestRegistry();
  await render(
    <StoresProvider value={registry}>
      <LoadingOverlay />
    </StoresProvider>,
  );
  return registry.UIStore;
}

it('draws nothing while no loading id is held', async () => {
  await renderOverlay();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.queryByText('Loading...')).toBeNull();
});

it('covers the window with a dimmed layer, a white spinner and the text, and takes every touch', async () => {
  const ui = await renderOverlay();
  await act(() => ui.showLoading('downloading_codepush', 'Checking new version and installing ...'));
  const layer = screen.getByTestId('loading-overlay');
  expect(layer).toHaveStyle({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
  expect(layer).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.3)' });
  // The handler is called directly: returning true is what claims the touch.
  expect(layer.props.onStartShouldSetResponder()).toBe(true);
  expect(screen.getByText('Checking new version and installing ...')).toHaveStyle({
    color: '#FFFFFF',
    fontSize: 13,
    marginTop: 10,
  });
  // The rendered root is the layer itself, so its first child is the spinner.
  const spinner = screen.toJSON() as { children: { props: Record<string, unknown> }[] };
  expect(spinner.children[0]?.props).toMatchObject({ color: '#FFFFFF', size: 'large' });
});

it('follows the text and hides as soon as the last id goes', async () => {
  const ui = await renderOverlay();
  await act(() => ui.showLoading('downloading_codepush', 'Checking new version and installing ...'));
  // Called without a text, showLoading replaces the earlier message with "Loading".
  await act(() => ui.showLoading('get_detail'));
  expect(screen.getByText('Loading')).toBeTruthy();
  // Emptying the text removes only the words; the ids are still held, so the layer stays.
  await act(() => runInAction(() => (ui.textLoading = '')));
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  expect(screen.queryByText('Loading')).toBeNull();
  // One call without an id is enough to hide the layer, although two ids were shown.
  await act(() => ui.hideLoading());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
