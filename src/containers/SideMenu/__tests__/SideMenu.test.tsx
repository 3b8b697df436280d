/*
 * Drives the whole menu through its accessible roles and names, with doubles for the platform
 * services and a fake storage under real store logic. Each test calls renderMenu first, which
 * replaces the shared doubles, storage and registry, then presses rows and checks what the doubles
 * recorded, what was stored and what is on screen. The tables of cases cover the order in which
 * outside links are tried on each platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createServiceDoubles, type ServiceDoubles, withServices } from '../../../../test/doubles/services';
import { createFakeStorage, type FakeStorage } from '../../../../test/doubles/storage';
import { createTestRegistry } from '../../../../test/doubles/stores';
import type { PlatformName } from '../../../platform/platformName/types';
import type { StoreRegistry } from '../../../stores/StoreRegistry';
import { SideMenu } from '../SideMenu';

/**
 * Written out again rather than imported, so a change of the menu's wording shows up as a failure.
 */
const FIRE_TIME_TITLE = 'How long would you like to be notified of the match?';
/**
 * The order matters: the highlighted index counts into this list, 1 being 10 minutes and 3 being
 * 30 minutes.
 */
const LEAD_TIMES = ['5 minutes', '10 minutes', '15 minutes', '30 minutes', '45 minutes', '1 hours'];

/**
 * Assigned by renderMenu, so they hold nothing usable before a test has called it.
 */
let doubles: ServiceDoubles;
let storage: FakeStorage;
let registry: StoreRegistry;
let openedPhotos: number;

/**
 * The platform goes to both the services and the registry, which must agree: the links choose by
 * the one, and the stores are built with the other.
 */
async function renderMenu(platform: PlatformName = 'android') {
  doubles = createServiceDoubles({ platform, version: '2.4.1' });
  storage = createFakeStorage();
  registry = createTestRegistry({ storage, platform });
  // Waited for before rendering, so the first draw already has the stores' settled values.
  await registry.ready;
  openedPhotos = 0;
  await render(withServices(doubles.services, <SideMenu onOpenPhotos={() => (openedPhotos += 1)} />, registry));
}

/**
 * Finds a row by its full accessible name, so the lead time row needs its current value in the
 * label; an ambiguous or absent name fails the test here.
 */
const press = async (label: string) => {
  await fireEvent.press(screen.getByRole('button', { name: label }));
};

describe('side menu', () => {
  it('shows the three sections, the lead time in force and the version', async () => {
    await renderMenu();
    expect(screen.getAllByRole('heading').map((header) => header.props.children)).toEqual(['MORE', 'SETTING', 'INFO']);
    // The order on screen is checked too. The settings' switches and theme radios have other
    // roles, so they do not appear among the buttons.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Photos',
      'Alert before 10 minutes',
      'About us',
      'Facebook',
      'Feedback',
      'Rate us',
      'Version 2.4.1',
    ]);
    expect(screen.getByText('Version 2.4.1')).toBeTruthy();
  });

  it('changes the lead time from its sheet at once and stores it', async () => {
    await renderMenu();
    await press('Alert before 10 minutes');
    const [sheet] = doubles.actionSheet.open;
    // Index 1 is the 10 minutes shown on the row, so the sheet opens on the value in force.
    expect([sheet?.title, sheet?.options, sheet?.highlighted]).toEqual([FIRE_TIME_TITLE, LEAD_TIMES, 1]);
    // The choice changes a store outside any press, so act lets the redraw finish before the next
    // check.
    await act(async () => doubles.actionSheet.choose('30 minutes'));
    expect(screen.getByRole('button', { name: 'Alert before 30 minutes' })).toBeTruthy();
    // The lead time is stored in milliseconds: 30 × 60 × 1000 = 1800000.
    expect(storage.entries.get('match')).toBe('{"fireTimeSelected":1800000}');
    await press('Alert before 30 minutes');
    // Opened again, the sheet highlights the new choice, which shows that the index is worked out
    // at each opening.
    expect(doubles.actionSheet.open[0]?.highlighted).toBe(3);
  });

  it('opens the deployment sheet on every fifth tap of the version line', async () => {
    await renderMenu();
    // One tap short of the threshold, where no sheet may be open yet.
    for (let tap = 0; tap < 4; tap += 1) await press('Version 2.4.1');
    expect(doubles.actionSheet.open).toEqual([]);
    await press('Version 2.4.1');
    const [sheet] = doubles.actionSheet.open;
    expect([sheet?.title, sheet?.options, sheet?.highlighted]).toEqual([
      'Select the deployment environment',
      ['Production', 'Staging'],
      0,
    ]);
    await act(async () => doubles.actionSheet.choose('Staging'));
    expect(storage.entries.get('codepush')).toBe(
      '{"deployEnviroment":"Staging","nowKey":"local-android-staging-deploy-key-0001"}',
    );
    // A second round of four taps shows that the count went back to 0 on opening; without that,
    // the first of these would open the sheet.
    for (let tap = 0; tap < 4; tap += 1) await press('Version 2.4.1');
    expect(doubles.actionSheet.open).toEqual([]);
    await press('Version 2.4.1');
    // Staging is second in the list, so the highlight has moved from 0 to 1.
    expect(doubles.actionSheet.open[0]?.highlighted).toBe(1);
  });

  it('offers the theme as three choices, one checked, and stores the one pressed', async () => {
    await renderMenu();
    // Both helpers query the screen afresh at each call, so they can be used before and after the
    // press.
    const choices = () => screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel);
    const checked = () =>
      screen.getAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);
    expect([choices(), checked()]).toEqual([['System', 'Dark', 'Light'], ['System']]);
    await fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
    // The list holding Light alone also proves that System was unchecked.
    expect(checked()).toEqual(['Light']);
    expect(storage.entries.get('theme')).toBe('{"choice":"Light"}');
  });

  it('goes to the photos when "Photos" is pressed', async () => {
    await renderMenu();
    await press('Photos');
    expect(openedPhotos).toBe(1);
  });

  it('shows the about page over everything, with a spinner until it loads, until its close button', async () => {
    await renderMenu();
    await press('About us');
    expect(screen.getByTestId('about-page')).toBeTruthy();
    expect(doubles.pageView.shown.at(-1)).toBe('http://127.0.0.1:8790/about');
    expect(screen.getByTestId('about-loading')).toBeTruthy();
    // Stands for the framed page's first load, on which the spinner goes away while the page
    // itself stays.
    await act(async () => doubles.pageView.loadAll());
    expect(screen.queryByTestId('about-loading')).toBeNull();
    await press('Close');
    expect(screen.queryByTestId('about-page')).toBeNull();
  });

  // The columns are platform, row, schemes with an app installed, schemes that fail to open, and
  // the address expected. With fb installed the app's link wins; without it the store link is
  // next, and the web address comes last.
  it.each([
    ['android', 'Facebook', ['fb'], [], 'fb://page/0'],
    ['android', 'Facebook', [], [], 'market://details?id=com.facebook.katana'],
    ['ios', 'Facebook', ['fb'], [], 'fb://profile/0'],
    ['ios', 'Facebook', [], [], 'itms-apps://apps.apple.com/app/id284882215'],
    // A browser takes no store link: the page's web address opens.
    ['web', 'Facebook', [], ['market'], 'https://www.facebook.com/0'],
    ['ios', 'Facebook', [], ['itms-apps'], 'https://www.facebook.com/0'],
    ['android', 'Feedback', ['mailto'], [], 'mailto:feedback@localhost'],
    ['android', 'Feedback', [], [], 'market://details?id=com.google.android.gm'],
    ['ios', 'Feedback', [], [], 'itms-apps://apps.apple.com/app/id1108187098'],
  ] as const)(
    'on %s, "%s" with apps for %j and nothing opening %j opens %s',
    async (platform, item, installed, unopenable, opened) => {
      await renderMenu(platform);
      // Set after rendering and before the press: the links ask at the time of the press, so this
      // is early enough.
      installed.forEach((scheme) => doubles.links.installed.add(scheme));
      unopenable.forEach((scheme) => doubles.links.unopenable.add(scheme));
      await press(item);
      // A single entry shows that the search stopped at the first address that opened.
      expect(doubles.links.opened).toEqual([opened]);
      expect(doubles.alert.shown).toEqual([]);
    },
  );

  // No scheme is installed here, so the app's link is passed over, and each fallback is listed as
  // failing. Facebook needs two schemes for that, its store link and its web address; Feedback has
  // the store link alone.
  it.each([
    ['Facebook', ['market', 'https'], 'The Facebook page could not be opened.'],
    ['Feedback', ['market'], 'No mail app could be opened.\nPlease write to feedback@localhost.'],
  ] as const)('says so when nothing opens "%s"', async (item, unopenable, message) => {
    await renderMenu();
    unopenable.forEach((scheme) => doubles.links.unopenable.add(scheme));
    await press(item);
    expect(doubles.links.opened).toEqual([]);
    // One alert with an empty title and a lone OK button: the links ask for no cancel button.
    expect(
      doubles.alert.shown.map(({ title, message: text, buttons }) => [title, text, buttons.map((b) => b.text)]),
    ).toEqual([['', message, ['OK']]]);
  });

  describe('rate us', () => {
    // The failure alert waits on a timer, so time is moved by hand here and real timers are put
    // back after each test.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('asks for the store page and, when it fails, says so 500 ms later', async () => {
      await renderMenu();
      doubles.storeRating.answer = false;
      await press('Rate us');
      expect(doubles.storeRating.requests).toEqual([{ appleId: '0', packageName: 'com.ostrevo.app' }]);
      // Stops 1 ms short of the delay; the further 1 ms below reaches 500 and brings the alert.
      await act(async () => {
        jest.advanceTimersByTime(499);
      });
      expect(doubles.alert.shown).toEqual([]);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(
        doubles.alert.shown.map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)]),
      ).toEqual([['', 'Unknow error.\nYour review has not been submitted.\nPlease try again later.', ['OK']]]);
    });

    it('says nothing when the store page opened', async () => {
      await renderMenu();
      await press('Rate us');
      await act(async () => {
        // Ten times the alert's delay, so a late alert would have shown by now.
        jest.advanceTimersByTime(5000);
      });
      expect(doubles.alert.shown).toEqual([]);
    });
  });
});
