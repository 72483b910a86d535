// In a browser the page is framed. Only the pages the app itself opens are
// (see appPages); the frame is sandboxed (see frameSandbox), and since a page
// may refuse to be framed, the header offers to open it in a new tab.
import { useNavigation, useRoute } from '@react-navigation/native';
import { createElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../kit/Icon';
import { lookStyles, usePalette } from '../../kit/look';
import { dimWhenPressed } from '../../kit/pressable';
import { moderateScale } from '../../kit/scaling';
import { APP_PAGE_PREFIXES } from '../../services/appPages';
import { goBackOrToStart } from './leaveScene';
import { NoWebPage } from './NoWebPage';
import { frameSandbox, VIEWER_TEXTS, webPageToShow } from './viewerParams';
import { WebPageHeader } from './WebPageHeader';

export function WebScreen() {
  const styles = useStyles();
  const c = usePalette();
  const navigation = useNavigation();
  const page = webPageToShow(useRoute().params, APP_PAGE_PREFIXES);
  const back = () => goBackOrToStart(navigation);

  if (!page) return <NoWebPage />;

  const openInNewTab = (
    <Pressable
      onPress={() => window.open(page.uri, '_blank', 'noopener,noreferrer')}
      style={dimWhenPressed(styles.newTab)}
      role="link"
      aria-label={VIEWER_TEXTS.openInNewTab}
      hitSlop={10}
    >
      <Icon name="external-link" size={moderateScale(20)} color={c.white} />
    </Pressable>
  );

  return (
    <View style={styles.screen}>
      <WebPageHeader title={page.title} onBack={back} rightContent={openInNewTab} />
      <View style={styles.page}>
        {createElement('iframe', {
          src: page.uri,
          title: page.title,
          sandbox: frameSandbox(page.uri, window.location.origin),
          referrerPolicy: 'no-referrer',
          style: { border: 0, width: '100%', height: '100%' },
        })}
      </View>
    </View>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    page: { flex: 1 },
    newTab: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  }),
);
