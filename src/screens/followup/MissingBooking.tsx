// What a follow-up screen draws when it has no booking to show, as after a
// reload of its web address: a way home, and no request.
import { NothingToShow } from '../../kit/NothingToShow';
import { MISSING_BOOKING_TEXT } from './followupTexts';
import { useFollowupNavigation } from './useFollowupNavigation';

export function MissingBooking({ title = '' }: { title?: string }) {
  const { back, leaveForHome } = useFollowupNavigation();
  return (
    <NothingToShow
      message={MISSING_BOOKING_TEXT}
      header={{ title, handleBack: back }}
      onHome={leaveForHome}
    />
  );
}
