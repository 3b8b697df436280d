import { useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useServices } from '../../app/context';
import { Icons, makeStyles, usePalette } from '../../theme';
import { modalName } from '../shared/modalName';
import { useBackClosesLayer } from './useBackClosesLayer';

export type AboutPageProps = {
  webviewType: 'modal';
  link: string;
  closeWebview: () => void;
};

// On a phone only the close button closes the page: the back key and outside taps do nothing.
// A browser's Back cannot be refused, so there Back and Escape close the page, not the menu.
const ignore = () => undefined;

const NAME = modalName('About us');

export function AboutPage({ link, closeWebview }: AboutPageProps) {
  const styles = useStyles();
  const palette = usePalette();
  const { PageView } = useServices();
  const [loading, setLoading] = useState(true);
  useBackClosesLayer(true, closeWebview);
  return (
    <Modal visible animationType="slide" presentationStyle="fullScreen" onRequestClose={ignore} {...NAME}>
      <View style={styles.page} testID="about-page">
        {/* First, so that the page's focus goes to it when it opens, not into the framed page,
            whose keys the app never hears (Escape among them). */}
        <Pressable
          style={styles.close}
          onPress={closeWebview}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={7}
          testID="about-close"
        >
          <Image source={Icons.IC_CLOSE} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
        <PageView uri={link} onFirstLoad={() => setLoading(false)} testID="about-web-view" />
        {loading && (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" color={palette.text} testID="about-loading" />
          </View>
        )}
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.background },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 20, right: 10, width: 30, height: 30, zIndex: 1 },
  closeIcon: { width: 30, height: 30, tintColor: palette.iconTint },
}));
