// The option list of a `Dropdown`, the screen of the scene `dropdownModal`.
// It reads plain data from its route params and the dropdown's handlers from
// the registry (dropdownRegistry.ts).
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../domain/texts';
import { HeaderBack } from './HeaderBack';
import { chosenState } from './chosenState';
import { Icon } from './Icon';
import { Label } from './Label';
import { lookStyles, usePalette } from './look';
import { dimWhenPressed } from './pressable';
import { TextField } from './TextField';
import { filterDropdownOptions, isDropdownOption, type DropdownOption } from './dropdownOptions';
import {
  DROPDOWN_MODAL_SCENE,
  dropdownHandlers,
  type DropdownModalParamList,
  type DropdownModalParams,
} from './dropdownRegistry';
import { moderateScale } from './scaling';

/**
 * Takes its starting list from the params, keeps the search in its own state, and draws through
 * the dropdown's `optionsRender` or, without one, as a `FlatList` of `OptionRow`. Either way a
 * press ends in `choose`.
 */
export function DropdownModal() {
  const styles = useStyles();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<DropdownModalParamList, typeof DROPDOWN_MODAL_SCENE>>();
  // A scene opened without params gets the defaults below: no title, no options, and an undefined
  // `requestId`, which is why the handler lookups use optional chaining.
  const params: Partial<DropdownModalParams> = route.params ?? {};
  const { requestId, title = '', value = '', options = [], searchable = true } = params;
  const { bottom } = useSafeAreaInsets();

  // The full list as it was passed in, and the list shown for the search text.
  const [allOptions] = useState(options);
  const [shownOptions, setShownOptions] = useState(options);
  const [searchText, setSearchText] = useState('');

  // This lookup serves the drawing alone; `choose` and `search` each make their own when they run.
  const handlers = dropdownHandlers(requestId);

  // Leaves without calling `onSelect`, so the form keeps its value.
  const goBack = () => navigation.goBack();
  const choose = (chosen: string) => {
    // Looked up at press time: the dropdown may have re-registered meanwhile.
    dropdownHandlers(requestId)?.onSelect(chosen);
    // Runs even when no handlers were found: the choice is then dropped, but the scene still
    // closes.
    navigation.goBack();
  };

  // Filters `allOptions`, never `shownOptions`, so deleting letters can bring rows back: 'ang'
  // leaves three of four cities, and '' starts again from all four.
  const search = (text: string) => {
    setSearchText(text);
    // The dropdown's own filter gets the text as typed, so ignoring letter case is its own job.
    const filter = dropdownHandlers(requestId)?.onOptionFilter;
    setShownOptions(filter ? filter(allOptions, text) : filterDropdownOptions(allOptions, text));
  };

  // Both lists let a tap reach a row while the keyboard is up, instead of spending it on closing
  // the keyboard, and pad their end by the bottom inset. Row keys join value and index, so two
  // options with the same value still get different keys. The built-in list leaves out entries
  // that fail `isDropdownOption`.
  return (
    <View style={styles.screen}>
      <HeaderBack title={title} handleBack={goBack} />
      {searchable && (
        <TextField
          value={searchText}
          onChangeText={search}
          placeholder={t('DROPDOWN_SEARCH')}
          aria-label={t('DROPDOWN_SEARCH')}
          autoCorrect={false}
          autoCapitalize="none"
          underlineColor="transparent"
          style={styles.search}
        />
      )}
      {handlers?.optionsRender ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: bottom }}>
          {handlers.optionsRender(shownOptions, value, choose)}
        </ScrollView>
      ) : (
        <FlatList
          data={shownOptions.filter(isDropdownOption)}
          keyExtractor={(option, index) => `${option.value}-${index}`}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: bottom }}
          renderItem={({ item }) => (
            <OptionRow option={item} chosen={item.value === value} onChoose={choose} />
          )}
        />
      )}
    </View>
  );
}

/** One choice of an option list, ticked when chosen; custom lists reuse it. */
export function OptionRow({
  option,
  chosen,
  onChoose,
}: {
  option: DropdownOption;
  /**
   * Adds the tick and the state that screen readers announce; the row keeps no selection of its
   * own.
   */
  chosen: boolean;
  /**
   * Receives the option's value, not its text.
   */
  onChoose: (value: string) => void;
}) {
  const styles = useStyles();
  const c = usePalette();
  return (
    <Pressable
      style={dimWhenPressed(styles.row)}
      onPress={() => onChoose(option.value)}
      role="button"
      aria-label={option.text}
      {...chosenState(chosen)}
    >
      <Label style={styles.rowText}>{option.text}</Label>
      {chosen && <Icon name="check" size={20} color={c.optionCheck} />}
    </Pressable>
  );
}

/**
 * One sheet serves both the scene and `OptionRow`. The row text takes the free width, which pushes
 * the tick to the right edge.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surfaceGrey },
    search: {
      backgroundColor: c.white,
      borderRadius: 5,
      minHeight: moderateScale(50),
      margin: 10,
      paddingHorizontal: 10,
      fontSize: moderateScale(18),
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 15,
      paddingHorizontal: 15,
      backgroundColor: c.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.softRule,
    },
    rowText: { flex: 1, fontSize: moderateScale(18) },
  }),
);
