// The frame of each care step: the back header, the price with the progress
// bar, the step's content in a scroll and Continue. Without a babysitting
// draft to work on the step shows the way home instead.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BookingHeader } from '../../kit/BookingHeader';
import { useMalaysianToday } from '../../kit/clock';
import { BookingSection } from '../../kit/footers';
import { NothingToShow } from '../../kit/NothingToShow';
import { HeaderBack } from '../../kit/HeaderBack';
import { lookStyles } from '../../kit/look';
import { priceSelector } from '../../services/booking/draftSelectors';
import type { RootState } from '../../services/rootReducer';
import { noDraftMessage } from '../booking/bookingScreenTexts';
import { goBackOrHome, goHome } from '../booking/leaveBooking';

export type CareStepFrameProps = {
  title: string;
  progress: number;
  hasDraft: boolean;
  onContinue: () => void;
  children: ReactNode;
};

export function CareStepFrame({ title, progress, hasDraft, onContinue, children }: CareStepFrameProps) {
  const styles = useStyles();
  const navigation = useNavigation();
  // The day's tax is the day's: a step open across midnight prices with the new one.
  const today = useMalaysianToday();
  const price = useSelector((state: RootState) => priceSelector(state, today))?.price;
  return (
    <View style={styles.screen}>
      <HeaderBack title={title} styleTitle={styles.title} handleBack={() => goBackOrHome(navigation)} />
      {hasDraft ? (
        <>
          <BookingHeader amount={price} progress={progress} />
          <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
            {children}
          </ScrollView>
          <BookingSection type="continue" onPress={onContinue} />
        </>
      ) : (
        <NothingToShow message={noDraftMessage()} onHome={() => goHome(navigation)} />
      )}
    </View>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    title: { textAlign: 'center' },
    scroll: { flex: 1 },
  }),
);
