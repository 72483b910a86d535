// The pay-now page inside the app on phones: a web view that reports every
// address it moves to, with a spinner over it while a page loads.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { PageLoading, type PayNowFrameProps } from './payNowFrameParts';

export function PayNowFrame({ uri, onAddress }: PayNowFrameProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <WebView
        source={{ uri }}
        style={styles.fill}
        testID="pay-now-page"
        onNavigationStateChange={(state) => {
          setLoading(state.loading);
          onAddress(state.url);
        }}
        onLoadEnd={() => setLoading(false)}
      />
      {loading && <PageLoading />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
