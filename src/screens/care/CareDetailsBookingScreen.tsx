// The second care step: the children to look after and the kind of carer
// wanted. Every entry goes into the draft at once; Continue goes on once each
// child has a name and an age, and otherwise says what is missing by its
// field and moves there. Each card offers the children of earlier bookings;
// the step remembers each card as it was before one filled it, so a second
// press can put it back.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Label } from '../../kit/form';
import { BookingSectionWithHeader } from '../../kit/footers';
import { lookStyles } from '../../kit/look';
import {
  addChild,
  type DraftChild,
  fillBookingChild,
  removeChild,
  updateBooking,
  updateBookingChild,
  updateBookingChildAge,
} from '../../services/booking/draft';
import { bookingDataSelector } from '../../services/booking/draftSelectors';
import { childrenToOfferSelector, type OfferedChild } from '../../services/booking/returningCustomer';
import type { AppDispatch } from '../../services/rootReducer';
import { useSubmit } from '../../services/shell/useSubmit';
import { isCareDraft } from './careDraft';
import { CarerPreferences } from './CarerPreferences';
import { CareStepFrame } from './CareStepFrame';
import { careTitle, CHILD_TEXTS, detailsWarning, preferencesSection } from './careTexts';
import { ChildCards, type FieldRef } from './ChildCards';
import {
  type ChildDetail,
  marksAfterRemoval,
  type MissingDetail,
  missingChildDetails,
  stillMissing,
} from './childDetails';
import { cardsAfterRemoval, offersForCard, pressOffered } from './earlierChildren';
import { type FocusTarget, moveFocusTo } from './fieldMessage';

/**
 * Passed to the step frame as its progress; the address step before it passes 25.
 */
export const DETAILS_PROGRESS = 50;

export function CareDetailsBookingScreen() {
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const draft = useSelector(bookingDataSelector);
  const earlier = useSelector(childrenToOfferSelector);
  const [cardsBefore, setCardsBefore] = useState<Readonly<Record<number, DraftChild>>>({});
  const [marked, setMarked] = useState<readonly MissingDetail[]>([]);
  // Set at a refused Continue; the focus moves once its messages are drawn, so they are read with the field.
  const [focusAsked, setFocusAsked] = useState<{ at: MissingDetail } | null>(null);
  const fields = useRef(new Map<string, FocusTarget>());
  const hasDraft = isCareDraft(draft);
  const childList: DraftChild[] = hasDraft && Array.isArray(draft.child) ? draft.child : [];
  const missing = stillMissing(marked, childList);

  useEffect(() => {
    if (!focusAsked) return;
    moveFocusTo(fields.current.get(fieldKey(focusAsked.at.childId, focusAsked.at.detail)));
  }, [focusAsked]);

  const fieldRef: FieldRef = (childId, detail) => (node) => {
    const key = fieldKey(childId, detail);
    if (node) fields.current.set(key, node);
    else fields.current.delete(key);
  };

  const chooseEarlier = (childId: number, child: OfferedChild) => {
    const card = childList.find((each) => each.id === childId);
    if (!card) return;
    const { fill, before } = pressOffered(card, child, earlier, cardsBefore[childId]);
    setCardsBefore((held) => {
      const { [childId]: _dropped, ...others } = held;
      return before ? { ...others, [childId]: before } : others;
    });
    dispatch(fillBookingChild({ childId, ...fill }));
  };

  const remove = (childId: number) => {
    setCardsBefore((held) => cardsAfterRemoval(held, childId));
    setMarked((held) => marksAfterRemoval(held, childId));
    dispatch(removeChild(childId));
  };

  // Offline too: the schedule step's submission is what needs the server.
  const goOn = useSubmit(
    () => {
      const found = missingChildDetails(childList);
      setMarked(found);
      if (found.length > 0) {
        setFocusAsked({ at: found[0] });
        return;
      }
      navigation.dispatch(StackActions.push('careScheduleBooking'));
    },
    { needsConnection: false },
  );

  return (
    <CareStepFrame title={careTitle()} progress={DETAILS_PROGRESS} hasDraft={hasDraft} onContinue={goOn}>
      {hasDraft && (
        <>
          <BookingSectionWithHeader title={CHILD_TEXTS.section} />
          <ChildCards
            childList={childList}
            offersFor={(childId) => offersForCard(earlier, childList, childId)}
            onChooseEarlier={chooseEarlier}
            onChange={(childId, fields) => dispatch(updateBookingChild({ childId, ...fields }))}
            onAge={(childId, change) =>
              dispatch(
                updateBookingChildAge(
                  change === 'increment' ? { childId, increment: true } : { childId, decrement: true },
                ),
              )
            }
            onAddChild={() => dispatch(addChild())}
            onRemove={remove}
            missing={missing}
            fieldRef={fieldRef}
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

const fieldKey = (childId: number, detail: ChildDetail) => `${childId}:${detail}`;

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    warning: {
      backgroundColor: c.surfacePink,
      padding: 15,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.rule,
    },
    warningText: { color: c.black },
  }),
);
