// The tab bar: Home, Book and Account, spread evenly in a white row inside
// the bottom safe area. Home and Account are the tabs of a tab list; Book
// opens the services panel, so it is a plain button laid over the middle
// third rather than an entry of that list.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GREY_COLOR, PRIMARY_COLOR } from '../../domain/constants';
import { t } from '../../domain/texts';
import { Icon, type IconName } from '../../kit/Icon';
import { Label } from '../../kit/Label';
import { scale } from '../../kit/scaling';
import type { TabKey } from './selectedTab';

export const TAB_COLORS = { selected: '#000000', unselected: GREY_COLOR, book: PRIMARY_COLOR } as const;

type TabBarProps = {
  selectedTab: TabKey;
  onHome: () => void;
  onBook: () => void;
  onAccount: () => void;
};

export function TabBar({ selectedTab, onHome, onBook, onAccount }: TabBarProps) {
  const tabColor = (tab: TabKey) => (tab === selectedTab ? TAB_COLORS.selected : TAB_COLORS.unselected);
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <View style={styles.row}>
        <View style={styles.tabs} accessibilityRole="tablist">
          <TabEntry
            title={t('HOME')}
            icon="home"
            iconSize={scale(28)}
            color={tabColor('home')}
            selected={selectedTab === 'home'}
            onPress={onHome}
          />
          <View style={styles.entry} />
          <TabEntry
            title={t('ACCOUNT')}
            icon="user"
            iconSize={scale(24)}
            color={tabColor('account')}
            selected={selectedTab === 'account'}
            onPress={onAccount}
          />
        </View>
        <View style={styles.middle} pointerEvents="box-none">
          <TabEntry
            title={t('BOOK')}
            icon="plus-circle"
            iconSize={26}
            color={TAB_COLORS.book}
            onPress={onBook}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

type TabEntryProps = {
  title: string;
  icon: IconName;
  iconSize: number;
  /** The icon's colour; a tab's title takes it too, Book's title keeps the text colour. */
  color: string;
  /** Set for the two tabs; Book is a plain button. */
  selected?: boolean;
  onPress: () => void;
};

function TabEntry({ title, icon, iconSize, color, selected, onPress }: TabEntryProps) {
  const isTab = selected !== undefined;
  return (
    <TouchableOpacity
      style={styles.entry}
      onPress={onPress}
      accessibilityRole={isTab ? 'tab' : 'button'}
      accessibilityLabel={title}
      aria-selected={isTab ? selected : undefined}
    >
      <View style={styles.iconBox}>
        <Icon name={icon} size={iconSize} color={color} />
      </View>
      <Label style={[styles.title, isTab && { color }]} maxNumberOfLines={2}>
        {title}
      </Label>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0' },
  row: { paddingTop: 6, paddingBottom: 4 },
  tabs: { flexDirection: 'row' },
  middle: {
    position: 'absolute',
    top: 6,
    bottom: 4,
    left: '33.333%',
    right: '33.333%',
    flexDirection: 'row',
  },
  entry: { flex: 1, alignItems: 'center' },
  iconBox: { minHeight: 30, justifyContent: 'center' },
  title: { fontSize: scale(11), textAlign: 'center' },
});
