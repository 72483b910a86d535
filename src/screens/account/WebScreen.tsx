// A web page inside the app under a header with a back arrow. Only http(s)
// pages load, and the page cannot lead the web view anywhere else.
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { Label } from '../../kit/form';
import { webPageAddress } from '../../services/webAddress';
import { goBackOrToStart } from './leaveScene';
import { VIEWER_TEXTS, webScreenParams } from './viewerParams';
import { WebPageHeader } from './WebPageHeader';

export function WebScreen() {
  const navigation = useNavigation();
  const { uri, title } = webScreenParams(useRoute().params);
  return (
    <View style={styles.screen}>
      <WebPageHeader title={title} onBack={() => goBackOrToStart(navigation)} />
      {uri ? (
        <WebView
          source={{ uri }}
          style={styles.page}
          originWhitelist={['http://*', 'https://*']}
          onShouldStartLoadWithRequest={(request) => webPageAddress(request.url) !== null}
          startInLoadingState
          testID="web-page"
        />
      ) : (
        <Label style={styles.unavailable}>{VIEWER_TEXTS.pageUnavailable}</Label>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
  unavailable: { textAlign: 'center', marginTop: 40, paddingHorizontal: 20 },
});
