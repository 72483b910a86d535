// The card row the booking lists share: a picture, the title with the
// caller's content under it, and an optional number in the bottom-right corner.
import { StackActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DEFAULT_FONT_BOLD } from '../../../domain/constants';
import { t } from '../../../domain/texts';
import { Label } from '../../../kit/Label';
import { lookStyles } from '../../../kit/look';
import { dimWhenPressed } from '../../../kit/pressable';
import { moderateScale, scale } from '../../../kit/scaling';
import { isCrewPhoto, pictureAddress } from './cardPicture';

export type ContentCardProps = {
  /** Picture address; the placeholder picture when absent. */
  image?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  renderContent?: () => ReactNode;
  /** Shown in the bottom-right corner when not 0. */
  orderingId?: number;
  /** A crew photo opens the image viewer on tap. */
  isClickAble?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function ContentCard({
  image,
  title = '',
  titleStyle,
  renderContent,
  orderingId = 0,
  isClickAble = false,
  style,
}: ContentCardProps) {
  const styles = useStyles();
  const address = pictureAddress(image);
  let picture: ReactNode = <RectanglePicture source={{ uri: address }} />;
  if (isCrewPhoto(address)) {
    const photo = (
      <Image source={{ uri: address }} style={styles.photo} resizeMode="cover" testID="card-photo" />
    );
    picture = isClickAble ? <TappablePhoto address={address}>{photo}</TappablePhoto> : photo;
  }
  return (
    <CardBody
      picture={picture}
      title={title}
      titleStyle={titleStyle}
      renderContent={renderContent}
      style={style}
    >
      {orderingId !== 0 && (
        <View style={styles.corner} testID="card-ordering">
          <View style={styles.triangle} />
          <Label style={styles.ordering}>{orderingId}</Label>
        </View>
      )}
    </CardBody>
  );
}

/** A status icon or a packaged picture: a 90 by 80 rectangle, cropped to fill. */
export function RectanglePicture({ source }: { source: ImageSourcePropType }) {
  const styles = useStyles();
  return <Image source={source} style={styles.picture} resizeMode="cover" testID="card-picture" />;
}

type CardBodyProps = {
  picture: ReactNode;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  renderContent?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the row, such as the corner number. */
  children?: ReactNode;
};

/** The row every card draws: the picture, then the title over the caller's content. */
export function CardBody({ picture, title, titleStyle, renderContent, style, children }: CardBodyProps) {
  const styles = useStyles();
  return (
    <View style={[styles.row, style]}>
      {picture}
      <View style={styles.column}>
        <Label style={[styles.title, titleStyle]} spaced>
          {title}
        </Label>
        {renderContent?.()}
      </View>
      {children}
    </View>
  );
}

// Navigation is reached only by a card that can open the viewer, so that the
// other cards draw outside a navigator too.
function TappablePhoto({ address, children }: { address: string; children: ReactNode }) {
  const navigation = useNavigation();
  const open = () => navigation.dispatch(StackActions.push('imageView', { images: [{ url: address }] }));
  return (
    <Pressable onPress={open} style={dimWhenPressed()} role="button" aria-label={t('HOME_CARD_OPEN_PHOTO')}>
      {children}
    </Pressable>
  );
}

const PHOTO_SIZE = scale(64);
const CORNER = 36;

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 10 },
    picture: { width: 90, height: 80 },
    photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
    // On a window too narrow for both, the texts go under the picture rather than a word a line.
    column: { flex: 1, minWidth: 120, paddingHorizontal: 10, justifyContent: 'center' },
    title: { fontFamily: DEFAULT_FONT_BOLD, color: c.cardTitle, marginBottom: 4 },
    corner: { position: 'absolute', right: 0, bottom: 0, width: CORNER, height: CORNER },
    triangle: {
      width: 0,
      height: 0,
      borderLeftWidth: CORNER,
      borderBottomWidth: CORNER,
      borderLeftColor: 'transparent',
      borderBottomColor: c.orderingCorner,
    },
    ordering: {
      position: 'absolute',
      right: 4,
      bottom: 2,
      fontSize: moderateScale(12),
      color: c.cardTitle,
    },
  }),
);
