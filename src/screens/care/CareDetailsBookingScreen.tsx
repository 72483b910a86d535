// The second care step: the children to look after and the kind of carer
// wanted. Every entry goes into the draft at once; Continue asks nothing.
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Label } from '../../kit/form';
import { BookingSectionWithHeader } from '../../kit/footers';
import {
  addChild,
  updateBooking,
  updateBookingChild,
  updateBookingChildAge,
} from '../../services/booking/draft';
import { bookingDataSelector } from '../../services/booking/draftSelectors';
import type { AppDispatch } from '../../services/rootReducer';
import { useSubmit } from '../../services/shell/useSubmit';
import { isCareDraft } from './careDraft';
import { CarerPreferences } from './CarerPreferences';
import { CareStepFrame } from './CareStepFrame';
import { careTitle, CHILD_TEXTS, detailsWarning, preferencesSection } from './careTexts';
import { ChildCards } from './ChildCards';

export const DETAILS_PROGRESS = 50;
export const WARNING_COLOR = '#fcd5da';

export function CareDetailsBookingScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const draft = useSelector(bookingDataSelector);
  const hasDraft = isCareDraft(draft);
  const goOn = useSubmit(() => navigation.dispatch(StackActions.push('careScheduleBooking')));

  return (
    <CareStepFrame title={careTitle()} progress={DETAILS_PROGRESS} hasDraft={hasDraft} onContinue={goOn}>
      {hasDraft && (
        <>
          <BookingSectionWithHeader title={CHILD_TEXTS.section} />
          <ChildCards
            childList={Array.isArray(draft.child) ? draft.child : []}
            onChange={(childId, fields) => dispatch(updateBookingChild({ childId, ...fields }))}
            onAge={(childId, change) =>
              dispatch(
                updateBookingChildAge(
                  change === 'increment' ? { childId, increment: true } : { childId, decrement: true },
                ),
              )
            }
            onAddChild={() => dispatch(addChild())}
          />
          <View style={styles.warning}>
            <Label style={styles.warningText}>{detailsWarning()}</Label>
          </View>
          <BookingSectionWithHeader title={preferencesSection()} />
          <CarerPreferences
            values={draft}
            onChoose={(field, value) => dispatch(updateBooking({ [field]: value }))}
          />
        </>
      )}
    </CareStepFrame>
  );
}

const styles = StyleSheet.create({
  warning: {
    backgroundColor: WARNING_COLOR,
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dedede',
  },
  warningText: { color: '#000' },
});
