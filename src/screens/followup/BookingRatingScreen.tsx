// Rating a finished session: stars for the carer, two yes/no questions and
// free remarks. Opened only for a booking with a carer that is not rated yet.
import { useMemo, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { t, type TextKey } from '../../domain/texts';
import { Action } from '../../kit/Action';
import { AutoExpandingTextInput } from '../../kit/AutoExpandingTextInput';
import { BookingSectionWithHeader, FooterSection } from '../../kit/footers';
import { HeaderBack } from '../../kit/HeaderBack';
import { Label } from '../../kit/Label';
import { lookStyles } from '../../kit/look';
import { StarRating } from '../../kit/StarRating';
import { requestBookingRating, requestStoreRating } from '../../services/booking/bookingCommands';
import type { Booking } from '../../services/booking/bookingRecord';
import { decorateForList } from '../../services/booking/bookingSelectors';
import { shownPicture } from '../../services/pictureHosts';
import type { AppDispatch } from '../../services/rootReducer';
import { ALERT_TITLES, useShell } from '../../services/shell/shellServices';
import { useSubmit } from '../../services/shell/useSubmit';
import { MissingBooking } from './MissingBooking';
import { SceneBooking } from './SceneBooking';
import { canRateBooking, ratingRecord, START_ANSWERS, type RatingAnswers } from './rating';
import { bookingIdTitle } from './statusTexts';
import { useFollowupNavigation } from './useFollowupNavigation';

/**
 * Diameter of the carer's photo. The ring behind it is 2 wider, 74 against 72, which leaves a
 * white edge of 1 on each side.
 */
const PHOTO = 72;

/**
 * Ties a question to the answer field it sets. The narrow union of field names lets the form read
 * and write that answer by `field` without a case for each question.
 */
type Question = {
  field: 'cleanerOnTime' | 'cleanerWearApron';
  text: TextKey;
  yes: TextKey;
  no: TextKey;
};

/**
 * Drawn in this order. Each `field` also serves as the React key of its row, so two questions must
 * not share one.
 */
const QUESTIONS: readonly Question[] = [
  {
    field: 'cleanerOnTime',
    text: 'RATING_BOOKING_SESSION_DESCRIPTION',
    yes: 'RATING_BOOKING_SESSION_ACTION_YES',
    no: 'RATING_BOOKING_SESSION_ACTION_NO',
  },
  {
    field: 'cleanerWearApron',
    text: 'RATING_BOOKING_SESSION_DESCRIPTION2',
    yes: 'RATING_BOOKING_SESSION_ACTION_YES2',
    no: 'RATING_BOOKING_SESSION_ACTION_NO2',
  },
];

/**
 * The check sits outside the form, so the form's state and its submit handler come into being only
 * for a booking that can be rated.
 */
export function BookingRatingScreen() {
  return (
    <SceneBooking>
      {(booking) =>
        // A rated booking, or one without a carer, has nothing to rate: nothing is sent for it.
        canRateBooking(booking) ? <RatingForm booking={booking} /> : <MissingBooking />
      }
    </SceneBooking>
  );
}

/**
 * Keeps every answer in one state object and turns it into the request's record on Submit. Success
 * shows the alert, may ask for the store review and leads home; failure leaves the state
 * untouched, so the customer can send the same answers again.
 */
function RatingForm({ booking: record }: { booking: Booking }) {
  const styles = useStyles();
  // Tied to the record, so a keystroke in the remarks, which renders the form again, does not
  // decorate the booking anew.
  const booking = useMemo(() => decorateForList(record), [record]);
  const dispatch = useDispatch<AppDispatch>();
  const shell = useShell();
  const { back, leaveForHome } = useFollowupNavigation();
  // Spread into a new object, so the shared starting answers are never the state object itself.
  const [answers, setAnswers] = useState<RatingAnswers>({ ...START_ANSWERS });
  const scroll = useRef<ScrollView>(null);
  // Submit stays pressable (and Enter reaches it) while the request runs.
  const submitting = useRef(false);
  // An empty string stands for no picture to show: the image is then left out and the white ring
  // stays as an empty disc.
  const photo = shownPicture(booking.carer?.image) ?? '';

  // Merges into the latest state rather than the rendered one, so two answers given before the
  // next render both survive.
  const answer = (fields: Partial<RatingAnswers>) => setAnswers((current) => ({ ...current, ...fields }));

  // The failure handler below shows the message itself, which is why `sayFailure` is off: the
  // customer is told once.
  const handleSubmit = useSubmit(
    () => {
      // Built from the answers as rendered at the press; later changes to the form do not reach a
      // request already sent.
      const record = ratingRecord(booking, answers);
      // Nothing is sent without a record or while a request runs. The running mark is a ref
      // because it changes at once, whereas state would still read false for a second press before
      // the next render.
      if (!record || submitting.current) return;
      // Set before the dispatch, so the mark is up by the time any handler can run.
      submitting.current = true;
      return dispatch(
        requestBookingRating(
          booking.id,
          record,
          () => {
            // The submitting mark is not lowered on success: the screen is being left, and another
            // press on the way out must not send the rating twice.
            shell.showAlert('success', ALERT_TITLES.success, t('RATING_BOOKING_POSTED_SUCCESS'));
            shell.hideSpinnerOverlay();
            // `answers` is the set captured at the press, so the five stars tested here are the
            // ones that were sent. Four stars or fewer skip the store review.
            if (answers.rate === 5) dispatch(requestStoreRating());
            leaveForHome();
          },
          (errorMessage) => {
            // Lowered so that Submit works again after a failure; without this the form would
            // ignore every later press.
            submitting.current = false;
            // The server's message comes first, and the general text is used when the failure
            // brings none.
            shell.showAlert('error', ALERT_TITLES.error, errorMessage ?? t('BOOKING_ACTION_TRY_AGAIN_ERROR'));
            shell.hideSpinnerOverlay();
          },
        ),
      );
    },
    { sayFailure: false },
  );

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView ref={scroll} style={styles.screen} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <HeaderBack
            title={booking.serviceTitle.toUpperCase()}
            handleBack={back}
            customStyle={styles.header}
            styleTitle={styles.centred}
          />
          <Label style={styles.white}>{bookingIdTitle(booking.token)}</Label>
          <View style={styles.ring}>
            {photo !== '' && <Image source={{ uri: photo }} style={styles.photo} />}
          </View>
          <Label style={styles.white}>{booking.carer?.firstName ?? ''}</Label>
          <StarRating rating={answers.rate} onRate={(rate) => answer({ rate })} style={styles.stars} />
        </View>

        <BookingSectionWithHeader title={t('RATING_BOOKING_SESSION_HEADER_TITLE')}>
          {QUESTIONS.map((question) => (
            <View key={question.field} style={styles.question}>
              <Label style={styles.questionText}>{t(question.text)}</Label>
              <View style={styles.answers}>
                {([1, 0] as const).map((value) => {
                  // The answers are held as the numbers that are sent, 1 for yes and 0 for no, so
                  // a button is chosen when its own number equals the stored one.
                  const chosen = answers[question.field] === value;
                  const text = t(value === 1 ? question.yes : question.no);
                  // Both questions have a yes and a no, so the spoken label carries the question
                  // too, as in "Did the carer arrive on time? No". Trimming the question keeps a
                  // single blank between the two.
                  return (
                    <Action
                      key={value}
                      text={text}
                      aria-label={`${t(question.text).trim()} ${text}`}
                      aria-pressed={chosen}
                      onClick={() => answer({ [question.field]: value })}
                      styles={[styles.answer, chosen ? styles.chosen : styles.notChosen]}
                      textStyle={[styles.answerText, chosen ? styles.chosenText : styles.notChosenText]}
                    />
                  );
                })}
              </View>
            </View>
          ))}
        </BookingSectionWithHeader>

        <BookingSectionWithHeader title={t('RATING_BOOKING_ADDITIONAL_REMARKS_HEADER_TITLE')}>
          <AutoExpandingTextInput
            value={answers.remarks}
            placeholder={t('RATING_BOOKING_ADDITIONAL_REMARKS_PLACEHOLDER')}
            aria-label={t('RATING_BOOKING_ADDITIONAL_REMARKS_PLACEHOLDER')}
            onChangeText={(remarks) => {
              answer({ remarks });
              // The remarks are the last section and their field grows with the text, so scrolling
              // to the end keeps the line being typed in view.
              scroll.current?.scrollToEnd();
            }}
          />
        </BookingSectionWithHeader>
      </ScrollView>
      <FooterSection
        label={t('RATING_BOOKING_ADDITIONAL_REMARKS_FOOTER_ACTION_SUBMIT')}
        onPress={handleSubmit}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The styles depend on the colours handed in as `c`, so they are read through a hook inside the
 * form. The round shapes come from a radius of half the width: 74 / 2 = 37 for the ring and 72 / 2
 * = 36 for the photo.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    top: { backgroundColor: c.ratingBlue, alignItems: 'center' },
    header: { backgroundColor: c.ratingBlue, borderBottomWidth: 0, boxShadow: 'none', alignSelf: 'stretch' },
    centred: { textAlign: 'center' },
    white: { color: c.white, textAlign: 'center', marginTop: 8 },
    ring: {
      width: PHOTO + 2,
      height: PHOTO + 2,
      borderRadius: (PHOTO + 2) / 2,
      backgroundColor: c.white,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 10,
    },
    photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
    stars: { marginTop: 10, alignSelf: 'stretch' },
    question: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
    questionText: { flex: 2, fontSize: 16 },
    answers: { flex: 1, flexDirection: 'row' },
    answer: { flex: 1, height: 36, padding: 0, marginLeft: 5, borderWidth: 1, borderRadius: 3 },
    chosen: { backgroundColor: c.ratingBlue, borderColor: c.ratingBlue },
    notChosen: { backgroundColor: c.white, borderColor: c.answerBorder },
    answerText: { fontSize: 14 },
    chosenText: { color: c.white },
    notChosenText: { color: c.black },
  }),
);
