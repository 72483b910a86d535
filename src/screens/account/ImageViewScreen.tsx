// Pictures full screen on a dark backdrop, to swipe between and zoom, with
// one control: close, at the top right.
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closeLabel } from '../../kit/accessibilityLabels';
import { Label } from '../../kit/form';
import { ImageGallery } from '../../kit/gallery/ImageGallery';
import { Icon } from '../../kit/Icon';
import { lookStyles, usePalette } from '../../kit/look';
import { dimWhenPressed } from '../../kit/pressable';
import { goBackOrToStart } from './leaveScene';
import { viewerImages, VIEWER_TEXTS } from './viewerParams';

/**
 * Shows the gallery when the route brings at least one picture and a line of text when it brings
 * none. The close control is drawn in both cases, so an empty viewer can still be left.
 */
export function ImageViewScreen() {
  const styles = useStyles();
  const c = usePalette();
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  // The route's parameters go to viewerImages as they come, and the code below relies on getting a
  // list back, since it reads its length.
  const images = viewerImages(useRoute().params);
  // The close button comes after the gallery so that it is painted over the picture and receives
  // the touch.
  return (
    <View style={styles.screen}>
      {images.length > 0 ? (
        <ImageGallery images={images} />
      ) : (
        <Label style={styles.empty}>{VIEWER_TEXTS.noPicture}</Label>
      )}
      <Pressable
        onPress={() => goBackOrToStart(navigation)}
        style={dimWhenPressed([styles.close, { top }])}
        role="button"
        aria-label={closeLabel()}
      >
        <Icon name="close" size={30} color={c.white} />
      </Pressable>
    </View>
  );
}

/**
 * The button's top is missing here because the safe area inset is known only at render. Padding of
 * 10 around the icon of 30 gives a touch area of about 50 by 50.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.black, justifyContent: 'center' },
    close: { position: 'absolute', right: 0, padding: 10 },
    empty: { color: c.white, textAlign: 'center', paddingHorizontal: 20 },
  }),
);
