// A field that opens its options as the full-screen scene `dropdownModal`.
// The screen holds the value; the choice comes back through `onSelect`
// (see dropdownRegistry.ts for how it travels).
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Pressable, type StyleProp, type TextStyle } from 'react-native';

import { Icon } from './Icon';
import { Label } from './Label';
import { lookStyles } from './look';
import { dimWhenPressed } from './pressable';
import {
  dropdownShownText,
  type DropdownOption,
  type OptionFilter,
  type OptionsRender,
} from './dropdownOptions';
import {
  DROPDOWN_MODAL_SCENE,
  newDropdownRequestId,
  registerDropdown,
  type DropdownModalParams,
} from './dropdownRegistry';

export type DropdownProps<O = DropdownOption> = {
  /**
   * Heads the option list, and names the field for screen readers when its shown text is empty.
   */
  title?: string;
  placeholder?: string;
  value?: string;
  /** Plain data: it travels in the scene's params. */
  options?: readonly O[];
  onSelect?: (value: string) => void;
  /**
   * When not empty, shown as it is instead of the text looked up from `value`.
   */
  displayText?: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Draws the whole list in place of the built-in rows. Like the other functions it goes through
   * the registry, not the scene's params.
   */
  optionsRender?: OptionsRender<O>;
  onOptionFilter?: OptionFilter<O>;
  /** Shows the search field on the option list; default true. */
  searchable?: boolean;
  testID?: string;
};

/**
 * One shared function keeps the default `onSelect` identical between renders; a new one each time
 * would run the registering effect again after every render.
 */
const doNothing = () => {};

export function Dropdown<O = DropdownOption>({
  title = '',
  placeholder = '',
  value = '',
  options = [],
  onSelect = doNothing,
  displayText,
  textStyle,
  optionsRender,
  onOptionFilter,
  searchable = true,
  testID,
}: DropdownProps<O>) {
  const styles = useStyles();
  const navigation = useNavigation();
  // The function itself is passed, not its result, so React calls it for the initial state only.
  // The id then stays the same while the field is mounted, and an open list can keep finding its
  // handlers.
  const [requestId] = useState(newDropdownRequestId);

  // A handler with a new identity is registered again under the same id, so an open list that
  // looks the id up gets the current one. What `registerDropdown` returns serves as the effect's
  // cleanup.
  useEffect(
    () => registerDropdown(requestId, { onSelect, optionsRender, onOptionFilter }),
    [requestId, onSelect, optionsRender, onOptionFilter],
  );

  const shown = dropdownShownText(value, options, displayText, placeholder);

  // The params are a snapshot taken at the press; options that change later do not reach a list
  // already open.
  const open = () => {
    const params: DropdownModalParams = { requestId, title, value, options, searchable };
    navigation.dispatch(StackActions.push(DROPDOWN_MODAL_SCENE, params));
  };

  return (
    <Pressable
      style={dimWhenPressed(styles.row)}
      onPress={open}
      role="button"
      aria-label={shown.text || title || undefined}
      testID={testID}
    >
      <Label
        style={[styles.text, textStyle, shown.isPlaceholder && styles.placeholder]}
        maxNumberOfLines={1}
        testID={`${testID ?? 'dropdown'}-text`}
      >
        {shown.text}
      </Label>
      <Icon name="caret-down" size={25} />
    </Pressable>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    text: { flex: 1, marginRight: 10 },
    placeholder: { color: c.placeholder },
  }),
);
