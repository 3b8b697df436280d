/*
 * Draws the drawer's menu from the options table and turns a pressed row into its effect. A row's
 * action goes through run, which calls the parent, opens the about page, starts an outside link or
 * shows an option sheet. Sheets go through showSheet, which keeps the open sheet's dismiss
 * function in state so that Back and Escape can close it first. Choices come back as an index, are
 * looked up in the list the sheet was built from and are written to the stores, whose change
 * redraws the menu.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices, useStores } from '../../app/context';
import { config } from '../../config';
import type { DismissSheet, OptionSheet } from '../../platform/actionSheet/types';
import { FireTimeOptions } from '../../stores/FireTimeOptions';
import { Icons, makeStyles, Text as TextSize, usePalette } from '../../theme';
import { AboutPage } from './AboutPage';
import { createExternalLinks } from './externalLinks';
import { GoalAlertsRow } from './GoalAlertsRow';
import { HideScoresRow } from './HideScoresRow';
import { type MenuAction, type MenuItem, options } from './menuOptions';
import { ThemeRow } from './ThemeRow';
import { useBackClosesLayer } from './useBackClosesLayer';

const FIRE_TIME_TITLE = 'How long would you like to be notified of the match?';
const DEPLOYMENT_TITLE = 'Select the deployment environment';
/**
 * Four taps on the version line do nothing visible; the fifth opens the deployment sheet and the
 * count starts again from 0.
 */
const TAPS_TO_DEPLOYMENT = 5;

export type SideMenuProps = { onOpenPhotos: () => void };

export const SideMenu = observer(function SideMenu({ onOpenPhotos }: SideMenuProps) {
  const styles = useStyles();
  const palette = usePalette();
  const { MatchStore, CodePushStore } = useStores();
  const services = useServices();
  const openSheet = services.actionSheet.useOptionSheet();
  const [isWebviewModalOpen, setWebviewModalOpen] = useState(false);
  // Closes the sheet now open, if one is: Back and Escape take it before the drawer.
  const [dismissSheet, setDismissSheet] = useState<DismissSheet | null>(null);
  useBackClosesLayer(dismissSheet !== null, () => dismissSheet?.());

  // Takes onSelect out of the sheet's description and wraps it, so that a choice and a dismissal
  // both clear dismissSheet. Left set, it would keep the back layer open for a sheet that is gone.
  const showSheet = ({ onSelect, ...sheet }: OptionSheet) => {
    const closed = () => setDismissSheet(null);
    const dismiss = openSheet({
      ...sheet,
      scheme: palette.scheme,
      onSelect: (index) => {
        // Cleared before the choice is handed on: were onSelect to open another sheet, clearing
        // afterwards would wipe that sheet's dismiss function.
        closed();
        onSelect(index);
      },
      onDismiss: closed,
    });
    // The extra arrow is needed because a state setter calls a function it is given; passing
    // dismiss itself would close the sheet at once and store its result.
    setDismissSheet(() => dismiss);
  };
  // Taps since the sheet last opened; no redraw needs it.
  const count = useRef(0);

  // Built again only when the services change; the settings come from the config module and need
  // no dependency.
  const external = useMemo(
    () =>
      createExternalLinks({
        links: services.links,
        storeRating: services.storeRating,
        platform: services.platform,
        settings: config,
        alertInfo: services.alerts.alertInfo,
        // Called on the clock object, so the method keeps its receiver.
        setTimeout: (run, ms) => services.clock.setTimeout(run, ms),
      }),
    [services],
  );

  const onSelectFireTime = (index: number) => {
    // An index outside the list gives undefined, and the lead time in force stays.
    const option = FireTimeOptions[index];
    if (option) MatchStore.selectFireTime(option.value);
  };

  const onSelectEnviroment = (index: number) => {
    // The same guard as for the lead time: an index with no deployment behind it changes nothing.
    const environment = CodePushStore.listDeployment[index];
    if (environment) CodePushStore.changeDeployEnvirmonent(environment);
  };

  const triggerChangeDeployment = () => {
    count.current += 1;
    // The tap is counted before the test, so counts 1 to 4 return here and 5 goes on. No timer
    // clears the count: slow taps add up too.
    if (count.current < TAPS_TO_DEPLOYMENT) return;
    count.current = 0;
    // Both the options and the highlighted index are read at the moment of opening; indexOf gives
    // -1 when the deployment in force is not in the list.
    showSheet({
      title: DEPLOYMENT_TITLE,
      options: CodePushStore.listDeployment,
      highlighted: CodePushStore.listDeployment.indexOf(CodePushStore.deployEnviroment),
      onSelect: onSelectEnviroment,
    });
  };

  // One case for each MenuAction; a new action needs its case here, or its row does nothing when
  // pressed.
  const run = (action: MenuAction) => {
    switch (action) {
      case 'photos':
        return onOpenPhotos();
      case 'fireTime':
        return showSheet({
          title: FIRE_TIME_TITLE,
          options: FireTimeOptions.map((option) => option.title),
          highlighted: FireTimeOptions.findIndex((option) => option.value === MatchStore.fireTimeSelected),
          onSelect: onSelectFireTime,
        });
      case 'about':
        return setWebviewModalOpen(true);
      case 'facebook':
        // The promise is dropped on purpose: a link that does not open is reported by the alert
        // raised inside the links.
        return void external.onClickFacebookPage();
      case 'feedback':
        return void external.onClickFeedback();
      case 'rateUs':
        return void external.onClickRateUs();
    }
  };

  // Undefined when no option has the stored value; the row then shows its title alone.
  const fireTimeTitle = FireTimeOptions.find((option) => option.value === MatchStore.fireTimeSelected)?.title;
  const version = services.appVersionName;

  // The three store-backed rows hang on the section title being exactly 'SETTING', so renaming it
  // in the options table would drop them. AboutPage is mounted only while open, so each opening
  // starts with its spinner.
  return (
    <View style={styles.panel} testID="side-menu" role="navigation" aria-label="Menu">
      <ScrollView>
        {options.map((section) => (
          <View key={section.title}>
            <Text style={[styles.text, styles.row]} role="heading" aria-level={2}>
              {section.title}
            </Text>
            {section.data.map((item) => (
              <MenuRow
                key={item.title}
                item={item}
                extra={item.action === 'fireTime' ? fireTimeTitle : undefined}
                onPress={() => run(item.action)}
              />
            ))}
            {section.title === 'SETTING' ? <HideScoresRow /> : null}
            {section.title === 'SETTING' ? <ThemeRow /> : null}
            {section.title === 'SETTING' ? <GoalAlertsRow /> : null}
          </View>
        ))}
        <Pressable
          style={styles.version}
          onPress={triggerChangeDeployment}
          accessibilityRole="button"
          accessibilityLabel={`Version ${version}`}
          testID="menu-version"
        >
          <Text style={styles.text}>Version {version}</Text>
        </Pressable>
      </ScrollView>
      {isWebviewModalOpen && (
        <AboutPage webviewType="modal" link={config.about_us_link} closeWebview={() => setWebviewModalOpen(false)} />
      )}
    </View>
  );
});

function MenuRow({ item, extra, onPress }: { item: MenuItem; extra?: string; onPress: () => void }) {
  const styles = useStyles();
  // The accessible name joins both parts, as in 'Alert before 10 minutes', so the value in force
  // is read out with the title.
  const label = extra ? `${item.title} ${extra}` : item.title;
  return (
    <Pressable
      style={[styles.row, styles.item]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`menu-${item.action}`}
    >
      <Image source={item.icon} style={styles.icon} resizeMode="contain" />
      <Text style={[styles.text, styles.title]} numberOfLines={1}>
        {item.title}
        {extra !== undefined && <Text style={styles.extra}> {extra}</Text>}
      </Text>
      <Image source={Icons.IC_RIGHT_ARROW} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Headings and pressable rows share row for padding and the separator; item adds the horizontal
 * layout and the 44-point minimum height.
 */
const useStyles = makeStyles((palette) => ({
  panel: { flex: 1, backgroundColor: palette.surface, paddingTop: 40 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  icon: { width: 20, height: 20, marginRight: 12, tintColor: palette.iconTint },
  title: { flex: 1 },
  text: { color: palette.textMuted, fontSize: TextSize.Normal },
  extra: { color: palette.accent, fontWeight: '600' },
  arrow: { width: 12, height: 12, tintColor: palette.textMuted },
  version: {
    marginTop: 30,
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
}));
