// A full-screen gallery of pictures: swipe between them, pinch or double tap
// to zoom. It draws the same on phones and in a browser.
import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ZoomableImage } from './ZoomableImage';

export type GalleryImage = { uri: string };

export function photoLabel(index: number, count: number): string {
  return count > 1 ? `Photo ${index + 1} of ${count}` : 'Photo';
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
