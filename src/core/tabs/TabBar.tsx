// The tab bar: Home, Book and Account, spread evenly in a white row inside
// the bottom safe area. Home and Account are the tabs of a tab list; Book
// opens the services panel, so it is a plain button laid over the middle
// third rather than an entry of that list.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ColourName } from '../../domain/palette';
import { t } from '../../domain/texts';
import { Icon, type IconName } from '../../kit/Icon';
import { Label } from '../../kit/Label';
import { lookStyles, usePalette } from '../../kit/look';
import { scale } from '../../kit/scaling';
import type { TabKey } from './selectedTab';

/** The colour a tab's icon and title take. */
const TAB_COLOURS = {
  selected: 'black',
  unselected: 'grey',
  book: 'brand',
} as const satisfies Record<string, ColourName>;

type TabBarProps = {
  selectedTab: TabKey;
  onHome: () => void;
  onBook: () => void;
  onAccount: () => void;
};

export function TabBar({ selectedTab, onHome, onBook, onAccount }: TabBarProps) {
  const styles = useStyles();
  const c = usePalette();
  const tabColor = (tab: TabKey) => c[tab === selectedTab ? TAB_COLOURS.selected : TAB_COLOURS.unselected];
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
            color={c[TAB_COLOURS.book]}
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
  const styles = useStyles();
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

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    bar: { backgroundColor: c.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.tabRule },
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
  }),
);
