// What a follow-up screen draws when it has no booking to show, as after a
// reload of its web address: a way home, and no request.
import { NothingToShow } from '../../kit/NothingToShow';
import { missingBookingText } from './followupTexts';
import { useFollowupNavigation } from './useFollowupNavigation';

export function MissingBooking({ title = '' }: { title?: string }) {
  const { back, leaveForHome } = useFollowupNavigation();
  return (
    <NothingToShow
      message={missingBookingText()}
      header={{ title, handleBack: back }}
      onHome={leaveForHome}
    />
  );
}
