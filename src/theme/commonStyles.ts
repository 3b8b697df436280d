import { StyleSheet } from 'react-native';

import { makeStyles } from './PaletteContext';

export const useCommonStyles = makeStyles((palette) => ({
  /** A screen-filling box that centres its one spinner, message or failure. */
  centredScreen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
  backButtonHeader: {
    width: 40,
    paddingLeft: 10,
  },
}));

/** The stack header's own settings; its colours come from the navigation theme. */
export const headerStyles = StyleSheet.create({
  headerTitle: {
    flex: 1,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  headerStyle: {
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
});
