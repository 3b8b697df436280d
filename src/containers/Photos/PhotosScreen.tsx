import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices, useStores } from '../../app/context';
import { makeStyles } from '../../theme';
import { DRAWING_COLORS } from '../PhotoEditor/editorSettings';
import { PhotoEditor } from '../PhotoEditor/PhotoEditor';
import { useWindowBoundedBox } from '../shared/useWindowBoundedBox';
import { LoadFailedBand } from './LoadFailedBand';
import { PhotoCell } from './PhotoCell';
import { getPhotosDataToList, type PhotoEntry } from './photoEntries';

export const GET_PHOTO = 'get_photo';

const keyOf = (entry: PhotoEntry) => entry.key;

/** The gallery in three columns; a tapped photo opens in the editor. */
export const PhotosScreen = observer(function PhotosScreen() {
  const styles = useStyles();
  const { PhotoStore, UIStore } = useStores();
  const { photoEditing } = useServices();
  const windowBox = useWindowBoundedBox();

  const load = useCallback(async () => {
    UIStore.showLoading(GET_PHOTO);
    try {
      await PhotoStore.getPhotosList();
    } finally {
      UIStore.hideLoading(GET_PHOTO);
    }
  }, [PhotoStore, UIStore]);

  // Loaded once, when the screen is created; showing it again does not reload.
  useEffect(() => {
    void load();
  }, [load]);

  const onPressPhoto = useCallback(
    (entry: PhotoEntry) => void photoEditing.downloadPhoto(entry.image_url),
    [photoEditing],
  );
  const renderItem: ListRenderItem<PhotoEntry> = useCallback(
    ({ item, index }) => <PhotoCell entry={item} position={index + 1} onPress={onPressPhoto} />,
    [onPressPhoto],
  );

  const entries = getPhotosDataToList(PhotoStore.photosList);
  const editing = photoEditing.editingPaths[0];
  return (
    <View style={styles.screen} testID="photos-screen">
      {PhotoStore.photosListFailed && <LoadFailedBand onRetry={() => void load()} />}
      <FlashList
        data={entries}
        numColumns={3}
        keyExtractor={keyOf}
        renderItem={renderItem}
        style={[styles.grid, windowBox]}
        testID="photos-grid"
      />
      {editing !== undefined && (
        <PhotoEditor
          key={editing}
          path={editing}
          colors={DRAWING_COLORS}
          onDone={() => void photoEditing.removePhoto(editing)}
          onCancel={() => void photoEditing.removePhoto(editing)}
        />
      )}
    </View>
  );
});

const useStyles = makeStyles((palette) => ({
  // On the web a stack card that fills the page grows to its content for the page to scroll,
  // which this page never does: placed absolutely, the screen gives the card no height of its
  // own, so it keeps to the space under the header and the grid scrolls inside it.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: palette.background },
  grid: { flex: 1 },
}));
