/*
 * Draws one web page in the phone's native web view, filling its parent, provided the address
 * passes isWebAddress; load requests made inside the page go through the same check.
 */
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from './isWebAddress';
import type { PageView, PageViewProps } from './types';

const WEB_ORIGINS = ['http://*', 'https://*'];

function PhonePageView({ uri, onFirstLoad, testID }: PageViewProps) {
  // An empty or non-http(s) address gives a blank view with the same testID, and onFirstLoad is
  // not called.
  if (!isWebAddress(uri)) return <View style={styles.page} testID={testID} />;
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{ uri }}
      originWhitelist={WEB_ORIGINS}
      onLoadEnd={onFirstLoad}
      // Links that leave the web (intents, files) are not followed inside the view.
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
    />
  );
}

export const PageViewComponent = PhonePageView satisfies PageView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
