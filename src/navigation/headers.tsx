import { DrawerActions, type ParamListBase } from '@react-navigation/native';
import {
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { useRef } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import { afterPressDrawn } from '../platform/pressDrawn';
import { Color, commonStyles, Icons } from '../theme';

type Navigation = StackNavigationProp<ParamListBase>;

// The bar centres the title itself and sizes its box; the shared style's stretch would put the
// title at the top of the bar, so only its text settings are taken.
const { color, fontWeight, textAlign } = commonStyles.headerTitle;
const titleText = { color, fontWeight, textAlign };

// The page's banner landmark on the web; the stack's own header inside it.
function BannerHeader(props: StackHeaderProps) {
  return (
    <View role="banner">
      <Header {...props} />
    </View>
  );
}

export const stackScreenOptions: StackNavigationOptions = {
  header: BannerHeader,
  headerStyle: commonStyles.headerStyle,
  headerTitleStyle: titleText,
  headerTitleAlign: 'center',
  headerTintColor: Color.White,
  cardStyle: { backgroundColor: Color.Black1 },
  // A detached screen is hidden with display:none on the web: its windowed list then measures
  // a 0 by 0 box and builds every row. Kept attached, it stays laid out under the pushed one.
  detachPreviousScreen: false,
};

type HeaderButtonProps = { icon: ImageSourcePropType; label: string; onPress: () => void; testID: string };

function HeaderButton({ icon, label, onPress, testID }: HeaderButtonProps) {
  return (
    <TouchableOpacity
      style={[commonStyles.backButtonHeader, styles.target]}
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
const EmptySide = () => <View style={[commonStyles.backButtonHeader, styles.target]} />;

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
  return <HeaderButton icon={Icons.IC_LEFT_ARROW} label="Back" onPress={onPress} testID="header-back" />;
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

const styles = StyleSheet.create({
  // The shared style is narrower than a finger.
  target: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  icon: { width: 20, height: 20, tintColor: Color.White },
});
