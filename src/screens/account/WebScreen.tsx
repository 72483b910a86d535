// A web page inside the app under a header with a back arrow. Only the pages
// the app itself opens are shown (see appPages); a link on them to another
// site opens in the device's browser, never in the app's chrome.
import { useNavigation, useRoute } from '@react-navigation/native';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { lookStyles } from '../../kit/look';
import { APP_PAGE_PREFIXES } from '../../services/appPages';
import { webPageAddress } from '../../services/webAddress';
import { goBackOrToStart } from './leaveScene';
import { NoWebPage } from './NoWebPage';
import { mayLoadInView, webPageToShow } from './viewerParams';
import { WebPageHeader } from './WebPageHeader';

export function WebScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const page = webPageToShow(useRoute().params, APP_PAGE_PREFIXES);
  const back = () => goBackOrToStart(navigation);

  if (!page) return <NoWebPage />;

  return (
    <View style={styles.screen}>
      <WebPageHeader title={page.title} onBack={back} />
      <WebView
        source={{ uri: page.uri }}
        style={styles.page}
        originWhitelist={['http://*', 'https://*']}
        onShouldStartLoadWithRequest={(request) => {
          if (mayLoadInView(request, APP_PAGE_PREFIXES)) return true;
          const elsewhere = request.isTopFrame === false ? null : webPageAddress(request.url);
          if (elsewhere) Linking.openURL(elsewhere).catch(() => undefined);
          return false;
        }}
        startInLoadingState
        testID="web-page"
      />
    </View>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    page: { flex: 1 },
  }),
);
