// In a browser the page is framed. The frame is sandboxed (see frameSandbox),
// and since a page may refuse to be framed, the header offers to open it in
// a new tab.
import { useNavigation, useRoute } from '@react-navigation/native';
import { createElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Label } from '../../kit/form';
import { Icon } from '../../kit/Icon';
import { dimWhenPressed } from '../../kit/pressable';
import { moderateScale } from '../../kit/scaling';
import { goBackOrToStart } from './leaveScene';
import { frameSandbox, VIEWER_TEXTS, webScreenParams } from './viewerParams';
import { WebPageHeader } from './WebPageHeader';

export function WebScreen() {
  const navigation = useNavigation();
  const { uri, title } = webScreenParams(useRoute().params);
  const openInNewTab = uri ? (
    <Pressable
      onPress={() => window.open(uri, '_blank', 'noopener,noreferrer')}
      style={dimWhenPressed(styles.newTab)}
      role="link"
      aria-label={VIEWER_TEXTS.openInNewTab}
      hitSlop={10}
    >
      <Icon name="external-link" size={moderateScale(20)} color="#fff" />
    </Pressable>
  ) : undefined;

  return (
    <View style={styles.screen}>
      <WebPageHeader title={title} onBack={() => goBackOrToStart(navigation)} rightContent={openInNewTab} />
      {uri ? (
        <View style={styles.page}>
          {createElement('iframe', {
            src: uri,
            title,
            sandbox: frameSandbox(uri, window.location.origin),
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%' },
          })}
        </View>
      ) : (
        <Label style={styles.unavailable}>{VIEWER_TEXTS.pageUnavailable}</Label>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
  newTab: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  unavailable: { textAlign: 'center', marginTop: 40, paddingHorizontal: 20 },
});
