/*
 * Checks theming at two levels: the full application root has to follow the stored choice and a
 * later change to it, and the makeStyles hook has to reuse its sheet for as long as the palette is
 * the same.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createServiceDoubles, withServices } from '../../../test/doubles/services';
import { createFakeStorage } from '../../../test/doubles/storage';
import { createTestRegistry } from '../../../test/doubles/stores';
import { darkPalette, lightPalette, makeStyles, PaletteProvider } from '../../theme';
import { AppRoot } from '../AppRoot';

/**
 * A style prop may be a nested array; flattening merges it, with later entries winning, so the
 * colour actually in force is compared.
 */
const backgroundOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the theme in force', () => {
  it('draws the stored choice, and redraws the screens when it changes', async () => {
    const doubles = createServiceDoubles({ platform: 'android' });
    const registry = createTestRegistry({ storage: createFakeStorage({ theme: '{"choice":"Light"}' }) });
    // Awaited before the render, so the first drawing does not race the registry's own start.
    await registry.ready;
    await render(withServices(doubles.services, <AppRoot />, registry));
    expect(await screen.findByTestId('score-screen')).toBeTruthy();
    expect(backgroundOf('score-screen')).toBe(lightPalette.background);

    // Wrapped in act so that the renders set off by the store change are finished before the
    // colour is read again.
    await act(async () => registry.ThemeStore.setChoice('Dark'));
    expect(backgroundOf('score-screen')).toBe('#000000');
  });
});

describe('styles from the palette', () => {
  // Created once for the whole group, since the sheets can only be shared between renders that go
  // through the same hook.
  const useStyles = makeStyles((palette) => ({ box: { backgroundColor: palette.surface } }));
  // Box adds one entry per render, in order, which makes the position in this array the number of
  // the render.
  const seen: object[] = [];
  function Box() {
    const styles = useStyles();
    seen.push(styles);
    return null;
  }

  it('keeps one sheet per palette across renders, and gives the other palette its own', async () => {
    const view = await render(
      <PaletteProvider value={darkPalette}>
        <Box />
      </PaletteProvider>,
    );
    await view.rerender(
      <PaletteProvider value={darkPalette}>
        <Box />
      </PaletteProvider>,
    );
    await view.rerender(
      <PaletteProvider value={lightPalette}>
        <Box />
      </PaletteProvider>,
    );
    // Three renders give three entries: dark, dark again, then light.
    const [first, again, light] = seen as [{ box: object }, object, { box: object }];
    // toBe compares identity: an equal but newly built sheet would fail here.
    expect(again).toBe(first);
    expect([StyleSheet.flatten(first.box), StyleSheet.flatten(light.box)]).toEqual([
      { backgroundColor: '#222222' },
      { backgroundColor: '#F0F0F0' },
    ]);
    // Asking for a palette's sheet directly, outside a component, has to return the very object
    // the hook gave Box.
    expect(useStyles.of(lightPalette)).toBe(light);
  });
});
