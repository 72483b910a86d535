// The form kit: the text and input controls and the choice controls screens
// take, under one roof. The image upload field is imported from its own
// module: its picture tools would otherwise load with every screen that uses a label.
// The sign-in steps take their few controls from their own modules too: through
// this roof their bundle held the dropdown and its list, which the build then
// put into the code every page loads first, as the signed-in screens share it.
export { Action, type ActionProps } from './Action';
export { AutoExpandingTextInput, type AutoExpandingTextInputProps } from './AutoExpandingTextInput';
export { Dropdown, type DropdownProps } from './Dropdown';
export { DropdownModal, OptionRow } from './DropdownModal';
export type { DropdownOption, OptionFilter, OptionsRender } from './dropdownOptions';
export {
  DROPDOWN_MODAL_SCENE,
  type DropdownModalParams,
  type DropdownModalParamList,
} from './dropdownRegistry';
export { FormGroup, type FormGroupProps } from './FormGroup';
export { Label, type LabelProps } from './Label';
export { Radio, type RadioProps } from './Radio';
export { TextField, type TextFieldProps } from './TextField';
