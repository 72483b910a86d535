// A full-screen gallery of pictures: swipe between them, pinch or double tap
// to zoom. It draws the same on phones and in a browser.
import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../../domain/texts';
import { ZoomableImage } from './ZoomableImage';

export type GalleryImage = { uri: string };

/** "Photo 2 of 3", or "Photo" alone for a gallery of one. */
export function photoLabel(index: number, count: number): string {
  const photo = t('KIT_GALLERY_PHOTO');
  return count > 1 ? `${photo} ${index + 1}${t('KIT_GALLERY_PHOTO_OF')}${count}` : photo;
}

export function ImageGallery({ images }: { images: readonly GalleryImage[] }) {
  const { width, height } = useWindowDimensions();
  const [zoomed, setZoomed] = useState(false);
  return (
    <View style={styles.gallery}>
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(image, index) => `${index}-${image.uri}`}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <ZoomableImage
            uri={item.uri}
            label={photoLabel(index, images.length)}
            width={width}
            height={height}
            onZoomedChange={setZoomed}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gallery: { flex: 1 },
});
