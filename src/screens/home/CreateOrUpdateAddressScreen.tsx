// Creates an address or edits a saved one: unit number, street address and a
// served city chosen from the coverage, grouped by state. Goes back to where
// it came from once the address is saved.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DEFAULT_FONT_BOLD } from '../../domain/constants';
import { t } from '../../domain/texts';
import { FooterSection } from '../../kit/footers';
import {
  AutoExpandingTextInput,
  Dropdown,
  FormGroup,
  Label,
  OptionRow,
  TextField,
  type OptionFilter,
  type OptionsRender,
} from '../../kit/form';
import { HeaderBack } from '../../kit/HeaderBack';
import { KeyboardFrame } from '../../kit/KeyboardFrame';
import { LoadFailure } from '../../kit/LoadFailure';
import { lookStyles } from '../../kit/look';
import { requestCoverage, requestSaveCustomerAddress } from '../../services/address/addressOperations';
import {
  filterCoverageGroups,
  getCoverageSelector,
  type CoverageGroup,
} from '../../services/address/addressSelectors';
import type { AppDispatch } from '../../services/rootReducer';
import { ALERT_TITLES, useShell } from '../../services/shell/shellServices';
import { useLoadOnOpen } from '../../services/shell/useLoadOnOpen';
import { useSubmit } from '../../services/shell/useSubmit';
import {
  addressFormFromParams,
  addressToSave,
  canSaveAddress,
  type AddressFormParams,
  type AddressFormValues,
} from './addressForm';

/**
 * The parameters are undefined for a new address, so addressFormFromParams has to accept that as
 * well.
 */
type FormParamList = { createOrUpdateAddress: AddressFormParams | undefined };

/**
 * Route parameters become an optional id and the form's values. The id alone decides between
 * adding and editing: it picks the title and goes to addressToSave with the values. The fields and
 * the dropdown write into one state object, from which Save's enabled state is worked out on each
 * render.
 */
export function CreateOrUpdateAddressScreen() {
  const styles = useStyles();
  // Shared by the three form rows, so that labels and fields line up.
  const rowStyles = {
    customStyle: styles.row,
    labelStyles: styles.rowLabel,
    containerFieldStyle: styles.rowField,
  };
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  // Parameters reach the form only through the state initialiser below, so a later change to them
  // does not overwrite what the user has typed.
  const route = useRoute<RouteProp<FormParamList, 'createOrUpdateAddress'>>();
  // The save reports both outcomes through the shell in its own callbacks. That is why useSubmit
  // gets `sayFailure: false`: otherwise a failed save would be announced twice.
  const shell = useShell();
  // Read from the store, not from the request's answer, which is why cities loaded earlier can
  // still be offered after a failed load.
  const coverage = useSelector(getCoverageSelector);

  // Taken from the parameters once: the values then belong to the form.
  const [{ id, values: initialValues }] = useState(() => addressFormFromParams(route.params));
  // One object for the three values, as canSaveAddress and addressToSave both need them together.
  // Coverage is a single string, such as 'Kepong,Kuala Lumpur', and is split into city and state
  // only for saving.
  const [values, setValues] = useState<AddressFormValues>(initialValues);
  // Returns the handler for one field. The update starts from the current state and replaces that
  // field alone, so two changes in quick succession do not undo each other.
  const change = (field: keyof AddressFormValues) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));
  // Stable, so the dropdown registers its handler once.
  const chooseCoverage = useCallback(
    (coverageValue: string) => setValues((current) => ({ ...current, coverage: coverageValue })),
    [],
  );

  // A failed load keeps the cities held from before; the retry sits under the choice.
  const coverageLoad = useLoadOnOpen(requestCoverage);

  // One save per intent: a second one of a new address would add it twice.
  const save = useSubmit(
    () =>
      dispatch(
        requestSaveCustomerAddress(
          addressToSave(id, values),
          () => {
            // Runs only after a successful save. A failure takes the other callback, which does
            // not navigate, so the form stays open with its values.
            shell.showAlert('success', ALERT_TITLES.success, t('ADDRESS_SUBMIT_SUCCESS'));
            // Returns to whichever screen opened the form, for a new address and an edited one
            // alike.
            navigation.goBack();
          },
          (errorMessage) => shell.showAlert('error', ALERT_TITLES.error, errorMessage),
        ),
      ),
    { sayFailure: false },
  );

  // The footer sits outside the scroll view but inside the keyboard frame, so Save does not scroll
  // away with the fields. Taps are handled while the keyboard is open, so a button in the form
  // reacts to the first press.
  return (
    <View style={styles.screen}>
      <HeaderBack
        title={t(id === undefined ? 'ADDRESS_ADD_HOUSE' : 'ADDRESS_EDIT_HOUSE')}
        handleBack={() => navigation.goBack()}
      />
      <KeyboardFrame>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.band}>
            <Label style={styles.bandText}>{t('ADDRESS_SECTION')}</Label>
          </View>
          <FormGroup label={t('ADDRESS_UNIT_NUMBER_GROUP_TITLE')} {...rowStyles}>
            <TextField
              value={values.unitNumber}
              onChangeText={change('unitNumber')}
              placeholder={t('ADDRESS_UNIT_NUMBER_PLACEHOLDER')}
              aria-label={t('ADDRESS_UNIT_NUMBER_GROUP_TITLE')}
              underlineColor="transparent"
            />
          </FormGroup>
          <FormGroup label={t('ADDRESS_ADDRESS_GROUP_TITLE')} {...rowStyles}>
            <AutoExpandingTextInput
              value={values.street}
              onChangeText={change('street')}
              placeholder={t('ADDRESS_ADDRESS_PLACEHOLDER')}
              aria-label={t('ADDRESS_ADDRESS_GROUP_TITLE')}
              underlineColor="transparent"
              style={styles.street}
            />
          </FormGroup>
          <FormGroup label={t('ADDRESS_CITY_GROUP_TITLE')} {...rowStyles}>
            <Dropdown<CoverageGroup>
              title={t('ADDRESS_CITY_TITLE')}
              placeholder={t('ADDRESS_CITY_PLACEHOLDER')}
              value={values.coverage}
              displayText={values.coverage}
              options={coverage}
              onSelect={chooseCoverage}
              optionsRender={renderCoverageChoices}
              onOptionFilter={filterCoverage}
            />
          </FormGroup>
          {coverageLoad.failure !== null && (
            <LoadFailure message={coverageLoad.failure} onRetry={coverageLoad.retry} />
          )}
        </ScrollView>
        <FooterSection label={t('ADDRESS_FOOTER_SAVE')} onPress={save} disabled={!canSaveAddress(values)} />
      </KeyboardFrame>
    </View>
  );
}

// Module-level, so the dropdown registers them once.
const filterCoverage: OptionFilter<CoverageGroup> = (groups, searchText) =>
  filterCoverageGroups([...groups], searchText);

/**
 * A row shows the bare city name but is keyed, compared and chosen by its full value: 'Kepong' is
 * drawn, 'Kepong,Kuala Lumpur' is passed to `choose`. A group without options still gets its band,
 * which is how headings stay visible during a search.
 */
const renderCoverageChoices: OptionsRender<CoverageGroup> = (groups, value, choose) =>
  groups.map((group) => (
    <View key={group.label}>
      <StateBand label={group.label} />
      {group.options.map((city) => (
        <OptionRow
          key={city.value}
          option={{ text: city.label, value: city.value }}
          chosen={city.value === value}
          onChoose={choose}
        />
      ))}
    </View>
  ));

/**
 * Declared below the screen that uses it, which works because the styles are read during
 * rendering, after the module has been evaluated. In a row, the label's flex 1 against the field's
 * flex 2 gives a third of the width to the label and two thirds to the field.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    scroll: { flex: 1 },
    band: { backgroundColor: c.surfaceGrey, paddingVertical: 10, paddingHorizontal: 15 },
    bandText: { color: c.title, fontFamily: DEFAULT_FONT_BOLD },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 0,
      minHeight: 65,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.softRule,
    },
    rowLabel: { flex: 1 },
    rowField: { flex: 2 },
    street: { paddingTop: 14 },
    stateBand: { backgroundColor: c.surfaceGrey, paddingVertical: 8, paddingHorizontal: 15 },
    stateText: { fontFamily: DEFAULT_FONT_BOLD, color: c.title },
  }),
);

/** A state's heading over its cities in the city list. */
function StateBand({ label }: { label: string }) {
  // Reads the styles itself, since renderCoverageChoices is a plain module-level function without
  // access to the screen's styles.
  const styles = useStyles();
  return (
    <View style={styles.stateBand}>
      <Label style={styles.stateText} role="heading">
        {label}
      </Label>
    </View>
  );
}
