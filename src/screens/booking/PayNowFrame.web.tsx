// The pay-now page inside the app in a browser: an iframe. Its address can be
// read only while it shows a page of the app's own origin (the sandbox serves
// both); the completion page is one of those.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../domain/texts';
import { PageLoading, type PayNowFrameProps } from './payNowFrameParts';

function addressOf(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    // Another origin's page: its address is not ours to read.
    return undefined;
  }
}

export function PayNowFrame({ uri, onAddress }: PayNowFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);

  const loaded = () => {
    setLoading(false);
    const address = addressOf(frame.current);
    if (address) onAddress(address);
  };

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        src={uri}
        title={t('WEBPAY_BACK_TITLE')}
        onLoad={loaded}
        // The page and the gateway need their scripts and forms; they may not steer the app's own
        // window. The completion page must keep its origin, or its address could not be read.
        sandbox="allow-forms allow-scripts allow-same-origin allow-popups"
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      />
      {loading && <PageLoading />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
