import { StyleSheet } from 'react-native';

import { Color } from './colors';

export const commonStyles = StyleSheet.create({
  headerTitle: {
    flex: 1,
    color: Color.White,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  headerStyle: {
    backgroundColor: Color.Black1,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  /** A screen-filling box that centres its one spinner, message or failure. */
  centredScreen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.Black1 },
  backButtonHeader: {
    width: 40,
    paddingLeft: 10,
  },
});
