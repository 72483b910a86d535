// The pay-now page inside the app in a browser: an iframe. A browser lets the
// app read the frame's address only while it holds a page of the app's own
// origin that kept its origin, which a page framed from another origin may
// lead to; so the payment screen also asks the booking server.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../domain/texts';
import { payFrameSandbox } from './payFrameSandbox';
import { PageLoading, type PayNowFrameProps } from './payNowFrameParts';

function addressOf(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    // Another origin's page, or one framed without its origin: not ours to read.
    return undefined;
  }
}

export function PayNowFrame({ uri, onAddress }: PayNowFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  // Decided once, for the page the frame opens on.
  const [sandbox] = useState(() => payFrameSandbox(uri, window.location.origin));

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
        // The page may not steer the app's own window.
        sandbox={sandbox}
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      />
      {loading && <PageLoading />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
