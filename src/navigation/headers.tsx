import { DrawerActions, type ParamListBase } from '@react-navigation/native';
import {
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { type ComponentRef, type Ref, useRef } from 'react';
import { Image, type ImageSourcePropType, TouchableOpacity, View } from 'react-native';

import { afterPressDrawn } from '../platform/pressDrawn';
import { headerStyles, Icons, makeStyles, styleFontScale, useCommonStyles } from '../theme';
import { FocusTitle, useBackControl, useHeaderFocus } from './screenFocus';

type Navigation = StackNavigationProp<ParamListBase>;

// The bar centres the title itself and sizes its box; the shared style's stretch would put the
// title at the top of the bar, so only its text settings are taken. The bar, title and tint
// colours are the navigation theme's.
const { fontWeight, textAlign } = headerStyles.headerTitle;
// The bar's own title size (18 in a browser) grows with the browser's text size; a phone's
// title scales by itself.
const titleText =
  styleFontScale() === 1 ? { fontWeight, textAlign } : { fontWeight, textAlign, fontSize: 18 * styleFontScale() };

// The page's banner landmark on the web; the stack's own header inside it.
function BannerHeader(props: StackHeaderProps) {
  return (
    <View role="banner" {...useHeaderFocus()}>
      <Header {...props} />
    </View>
  );
}

export const stackScreenOptions: StackNavigationOptions = {
  header: BannerHeader,
  // The navigator calls headerTitle as a function: an element keeps the title's hooks its own.
  headerTitle: (props) => <FocusTitle {...props} />,
  headerStyle: headerStyles.headerStyle,
  headerTitleStyle: titleText,
  headerTitleAlign: 'center',
  // A detached screen is hidden with display:none on the web: its windowed list then measures
  // a 0 by 0 box and builds every row. Kept attached, it stays laid out under the pushed one.
  detachPreviousScreen: false,
};

type HeaderButtonProps = {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
  buttonRef?: Ref<ComponentRef<typeof TouchableOpacity>>;
};

function HeaderButton({ icon, label, onPress, testID, buttonRef }: HeaderButtonProps) {
  const common = useCommonStyles();
  const styles = useStyles();
  return (
    <TouchableOpacity
      ref={buttonRef}
      style={[common.backButtonHeader, styles.target]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

// Keeps the title centred when the left side has a button.
function EmptySide() {
  const common = useCommonStyles();
  return <View style={[common.backButtonHeader, useStyles().target]} />;
}

/** First screen of a tab: the menu button opens the side menu. */
export function menuHeader(title: string) {
  return ({ navigation }: { navigation: Navigation }): StackNavigationOptions => ({
    title,
    headerLeft: () => (
      <HeaderButton
        icon={Icons.IC_MENU}
        label="Open menu"
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        testID="header-menu"
      />
    ),
    headerRight: EmptySide,
  });
}

// Back goes once the press is drawn, as a row's tap opens its screen; presses until then are that
// same one.
function BackButton({ navigation }: { navigation: Navigation }) {
  const going = useRef(false);
  const onPress = () => {
    if (going.current) return;
    going.current = true;
    afterPressDrawn(() => {
      going.current = false;
      navigation.goBack();
    });
  };
  const buttonRef = useBackControl(onPress);
  return (
    <HeaderButton
      icon={Icons.IC_LEFT_ARROW}
      label="Back"
      onPress={onPress}
      testID="header-back"
      buttonRef={buttonRef}
    />
  );
}

/** A pushed screen: the back arrow goes back one screen. */
export function backHeader(title: string) {
  return ({ navigation }: { navigation: Navigation }): StackNavigationOptions => ({
    title,
    headerLeft: () => <BackButton navigation={navigation} />,
    headerRight: EmptySide,
  });
}

/** The photos screen: the home button returns to the drawer's tab navigator. */
export function homeHeader(title: string) {
  return ({ navigation }: { navigation: Navigation }): StackNavigationOptions => ({
    title,
    headerLeft: () => (
      <HeaderButton
        icon={Icons.IC_HOME}
        label="Back to the tabs"
        onPress={() => navigation.navigate('BottomTabNavigator')}
        testID="header-home"
      />
    ),
    headerRight: EmptySide,
  });
}

const useStyles = makeStyles((palette) => ({
  // The shared style is narrower than a finger.
  target: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  icon: { width: 20, height: 20, tintColor: palette.text },
}));
