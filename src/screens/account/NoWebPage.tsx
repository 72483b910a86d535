// The web page screen with no page of the app's own to show (opened by its
// address, or given one on another site): nothing of it, and the way home.
import { useNavigation } from '@react-navigation/native';

import { NothingToShow } from '../../kit/NothingToShow';
import { goBackOrToStart, resetToIntro } from './leaveScene';
import { defaultWebTitle } from './viewerParams';
import { webPageHeaderStyle } from './WebPageHeader';

export function NoWebPage() {
  const navigation = useNavigation();
  return (
    <NothingToShow
      header={{
        title: defaultWebTitle(),
        handleBack: () => goBackOrToStart(navigation),
        customStyle: webPageHeaderStyle,
      }}
      onHome={() => resetToIntro(navigation)}
    />
  );
}
