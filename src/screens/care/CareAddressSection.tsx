// Where the care takes place: the chosen address as one row that opens the
// chooser of the customer's addresses.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DEFAULT_TITLE_COLOR, GREY_COLOR } from '../../domain/constants';
import { Action, Label } from '../../kit/form';
import { BookingSectionWithHeader } from '../../kit/footers';
import { FOOTER_COLORS } from '../../kit/FooterStrip';
import { Icon } from '../../kit/Icon';
import { LoadFailure } from '../../kit/LoadFailure';
import { Loader } from '../../kit/Loader';
import { ModalDialog } from '../../kit/ModalDialog';
import { dimWhenPressed } from '../../kit/pressable';
import { moderateScale } from '../../kit/scaling';
import type { ShownAddress } from '../../services/address/addressSelectors';
import { chooserEntry } from './careAddress';
import { ADDRESS_TEXTS } from './careTexts';

export const ADDRESS_COLORS = { none: '#E4517D', chosenPill: '#24b3ee', pill: GREY_COLOR } as const;

export type CareAddressSectionProps = {
  /** The chosen address as one line; "" while none is chosen. */
  displayAddress: string;
  chosenId: unknown;
  /** The addresses loaded when the step opened; none while they are on their way or failed. */
  addresses: readonly ShownAddress[] | undefined;
  /** The text of a failed load; null unless the last load failed. */
  failure: string | null;
  onRetry: () => void;
  showAddressModal: boolean;
  onOpen: () => void;
  onClose: () => void;
  onSelect: (address: ShownAddress) => void;
  onAddNew: () => void;
};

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
        <Icon name="edit" size={moderateScale(20)} color={DEFAULT_TITLE_COLOR} />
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

type ChooserEntryProps = { address: ShownAddress; chosen: boolean; onPress: () => void };

// The pill is drawn inside the entry rather than as a button of its own: buttons do not nest.
function ChooserEntry({ address, chosen, onPress }: ChooserEntryProps) {
  const { pill, firstLine, secondLine } = chooserEntry(address);
  return (
    <Pressable
      style={dimWhenPressed(styles.entry)}
      onPress={onPress}
      role="radio"
      aria-checked={chosen}
      aria-label={`${firstLine}, ${secondLine}`}
    >
      <View
        style={[styles.pill, { backgroundColor: chosen ? ADDRESS_COLORS.chosenPill : ADDRESS_COLORS.pill }]}
      >
        {chosen && <Icon name="check" size={moderateScale(14)} color="#fff" style={styles.check} />}
        <Label style={styles.pillText} maxNumberOfLines={1}>
          {pill}
        </Label>
      </View>
      <Label style={styles.line}>{firstLine}</Label>
      <Label style={styles.line}>{secondLine}</Label>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  rowText: { flex: 1, color: DEFAULT_TITLE_COLOR, marginRight: 10 },
  none: { color: ADDRESS_COLORS.none },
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
  check: { marginRight: 5 },
  pillText: { color: '#fff', fontSize: moderateScale(14) },
  line: { color: DEFAULT_TITLE_COLOR, fontSize: moderateScale(14) },
  addNew: { backgroundColor: FOOTER_COLORS.green, borderRadius: 0 },
});
