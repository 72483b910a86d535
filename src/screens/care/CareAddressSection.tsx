// Where the care takes place: the chosen address as one row that opens the
// chooser of the customer's addresses.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Action, Label } from '../../kit/form';
import { BookingSectionWithHeader } from '../../kit/footers';
import { Icon } from '../../kit/Icon';
import { LoadFailure } from '../../kit/LoadFailure';
import { Loader } from '../../kit/Loader';
import { lookStyles, usePalette } from '../../kit/look';
import { ModalDialog } from '../../kit/ModalDialog';
import { dimWhenPressed } from '../../kit/pressable';
import { moderateScale } from '../../kit/scaling';
import type { ShownAddress } from '../../services/address/addressSelectors';
import { chooserEntry } from './careAddress';
import { ADDRESS_TEXTS } from './careTexts';

/**
 * The section keeps no state of its own. Whether the chooser is open, what it lists and which
 * address is chosen all come from the parent, and a press changes nothing on screen until the
 * parent answers the callback with new props.
 */
export type CareAddressSectionProps = {
  /** The chosen address as one line; "" while none is chosen. */
  displayAddress: string;
  /**
   * Compared as text with the listed ids, so a number 202 marks the address whose id is '202'.
   * While it is undefined no entry is marked.
   */
  chosenId: unknown;
  /** The addresses loaded when the step opened; none while they are on their way or failed. */
  addresses: readonly ShownAddress[] | undefined;
  /** The text of a failed load; null unless the last load failed. */
  failure: string | null;
  /**
   * Handed to the failure drawn inside the chooser; the section itself starts no load.
   */
  onRetry: () => void;
  showAddressModal: boolean;
  onOpen: () => void;
  /**
   * Called by the dialog's back button only. Choosing an address or adding a new one does not call
   * it, so onSelect and onAddNew have to close the chooser themselves where that is wanted.
   */
  onClose: () => void;
  /**
   * Receives the whole address as listed, not just its id.
   */
  onSelect: (address: ShownAddress) => void;
  onAddNew: () => void;
};

/**
 * The chooser's body is picked in a fixed order: a failure first, then the loader while the
 * addresses are undefined, then the list. A failure therefore hides even a loaded list, and a new
 * try shows as loading only if the parent sets the failure back to null. An empty array counts as
 * loaded: it gives an empty list above the button for a new address, not a spinner.
 */
export function CareAddressSection({
  displayAddress,
  chosenId,
  addresses,
  failure,
  onRetry,
  showAddressModal,
  onOpen,
  onClose,
  onSelect,
  onAddNew,
}: CareAddressSectionProps) {
  const styles = useStyles();
  const c = usePalette();
  // An empty address falls back to the prompt, and the same text serves both the row and its
  // spoken name, so the two cannot differ.
  const rowText = displayAddress || ADDRESS_TEXTS.none;
  return (
    <BookingSectionWithHeader title={ADDRESS_TEXTS.section}>
      <Pressable
        style={dimWhenPressed(styles.row)}
        onPress={onOpen}
        role="button"
        aria-label={`${rowText}, ${ADDRESS_TEXTS.edit}`}
      >
        <Label style={[styles.rowText, !displayAddress && styles.none]}>{rowText}</Label>
        <Icon name="edit" size={moderateScale(20)} color={c.title} />
      </Pressable>

      <ModalDialog
        visible={showAddressModal}
        title={ADDRESS_TEXTS.chooserTitle}
        onBackButtonPress={onClose}
        body={
          failure !== null ? (
            <LoadFailure message={failure} onRetry={onRetry} />
          ) : addresses === undefined ? (
            <View style={styles.loading}>
              <Loader />
            </View>
          ) : (
            <ScrollView style={styles.list} role="radiogroup" aria-label={ADDRESS_TEXTS.chooserTitle}>
              {addresses.map((address) => (
                <ChooserEntry
                  key={String(address.id)}
                  address={address}
                  chosen={chosenId !== undefined && address.id === String(chosenId)}
                  onPress={() => onSelect(address)}
                />
              ))}
            </ScrollView>
          )
        }
        footer={<Action text={ADDRESS_TEXTS.addNew} onClick={onAddNew} styles={styles.addNew} />}
        testID="care-address-chooser"
      />
    </BookingSectionWithHeader>
  );
}

/**
 * The parent list works out chosen for each entry, so an entry needs to know nothing of the
 * others.
 */
type ChooserEntryProps = { address: ShownAddress; chosen: boolean; onPress: () => void };

// The pill is drawn inside the entry rather than as a button of its own: buttons do not nest.
function ChooserEntry({ address, chosen, onPress }: ChooserEntryProps) {
  const styles = useStyles();
  const c = usePalette();
  // The spoken name is made of the two lines and leaves the pill's text out; the check mark is
  // likewise told through aria-checked. For an address in Petaling Jaya the pill shows the city,
  // which the second line already says, so reading the pill too would say it twice.
  const { pill, firstLine, secondLine } = chooserEntry(address);
  return (
    <Pressable
      style={dimWhenPressed(styles.entry)}
      onPress={onPress}
      role="radio"
      aria-checked={chosen}
      aria-label={`${firstLine}, ${secondLine}`}
    >
      <View style={[styles.pill, chosen ? styles.chosenPill : styles.otherPill]}>
        {chosen && <Icon name="check" size={moderateScale(14)} color={c.white} style={styles.check} />}
        <Label style={styles.pillText} maxNumberOfLines={1}>
          {pill}
        </Label>
      </View>
      <Label style={styles.line}>{firstLine}</Label>
      <Label style={styles.line}>{secondLine}</Label>
    </Pressable>
  );
}

/**
 * Built from the palette's colours, so entries and row follow the current look. The list is capped
 * at 320 high and scrolls beyond that, however many addresses there are.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
    rowText: { flex: 1, color: c.title, marginRight: 10 },
    none: { color: c.noAddressText },
    loading: { height: 80 },
    list: { maxHeight: 320 },
    entry: { paddingVertical: 8 },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      borderRadius: 15,
      paddingHorizontal: 12,
      paddingVertical: 5,
      marginBottom: 5,
    },
    chosenPill: { backgroundColor: c.addressPillChosen },
    otherPill: { backgroundColor: c.addressPill },
    check: { marginRight: 5 },
    pillText: { color: c.white, fontSize: moderateScale(14) },
    line: { color: c.title, fontSize: moderateScale(14) },
    addNew: { backgroundColor: c.footerGreen, borderRadius: 0 },
  }),
);
