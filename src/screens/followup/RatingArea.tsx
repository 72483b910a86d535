// The rating of a finished session on the status screen: the stars it was
// given and, while it can still be rated, the invitation that opens the rating.
import { Pressable, StyleSheet, View } from 'react-native';

import { Label } from '../../kit/Label';
import { lookStyles } from '../../kit/look';
import { dimWhenPressed } from '../../kit/pressable';
import { StarsView } from '../../kit/StarsView';
import type { RatingArea as RatingAreaRule } from './bookingActions';

export type RatingAreaProps = {
  area: RatingAreaRule;
  /** "Please rate your session". */
  prompt: string;
  onRate: () => void;
};

export function RatingArea({ area, prompt, onRate }: RatingAreaProps) {
  const styles = useStyles();
  if (!area.invitesRating) {
    return (
      <View style={styles.area}>
        <StarsView rating={area.stars} />
      </View>
    );
  }
  return (
    <Pressable onPress={onRate} style={dimWhenPressed(styles.area)} role="button" aria-label={prompt}>
      <Label style={styles.prompt}>{prompt}</Label>
      <StarsView rating={area.stars} />
    </Pressable>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    area: { backgroundColor: c.white, paddingVertical: 15, marginBottom: 10 },
    prompt: { textAlign: 'center', marginBottom: 10 },
  }),
);
