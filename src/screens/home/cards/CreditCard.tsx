// The card-details entry: number, expiry and CVV in one framed box. The owner
// keeps the texts as typed; the fields always show them re-grouped.
import { StyleSheet, View } from 'react-native';

import { t } from '../../../domain/texts';
import { FormGroup, Label, TextField } from '../../../kit/form';
import { Icon } from '../../../kit/Icon';
import { lookStyles, usePalette } from '../../../kit/look';
import { moderateScale } from '../../../kit/scaling';
import { textSeparator, validateNumber } from './cardNumber';

export type CreditCardIcon = 'credit-card' | 'cc-visa' | 'cc-mastercard';

/**
 * Each prop may be left out. The three texts default to '', which keeps the fields controlled from
 * the first render.
 */
export type CreditCardProps = {
  editable?: boolean;
  icon?: CreditCardIcon;
  iconColor?: string;
  cardNumber?: string;
  expiration?: string;
  cvv?: string;
  onChangeCardNumber?: (text: string) => void;
  onChangeExpiration?: (text: string) => void;
  onChangeCVV?: (text: string) => void;
};

const doNothing = () => {};

/**
 * Holds no state: a keystroke goes to the owner's handler, and the field changes only once the
 * owner passes the text back. With '1234 5' shown, typing 6 hands over '1234 56'; the space is
 * stripped and the digits are grouped again as '1234 56'. The length limits count separators: 16
 * digits and 3 spaces make 19, and 4 digits and a slash make 5.
 */
export function CreditCard({
  editable = true,
  icon = 'credit-card',
  iconColor,
  cardNumber = '',
  expiration = '',
  cvv = '',
  onChangeCardNumber = doNothing,
  onChangeExpiration = doNothing,
  onChangeCVV = doNothing,
}: CreditCardProps) {
  const styles = useStyles();
  // Supplies the icon's fallback colour, used only when iconColor is null or undefined.
  const c = usePalette();
  return (
    <View>
      <View style={styles.box}>
        <View style={styles.line}>
          <Icon name={icon} size={30} color={iconColor ?? c.cardIcon} style={styles.icon} />
          <CardField
            label={t('CREDIT_CARD_NUMBER')}
            editable={editable}
            placeholder="XXXX-XXXX-XXXX-XXXX"
            maxLength={19}
            value={textSeparator(cardNumber, 4, ' ')}
            onChangeText={onChangeCardNumber}
          />
        </View>
        <View style={styles.line}>
          <CardField
            label={t('CREDIT_CARD_EXPIRATION')}
            editable={editable}
            placeholder="MM/YY"
            maxLength={5}
            value={textSeparator(expiration, 2, '/')}
            onChangeText={onChangeExpiration}
          />
          <CardField
            label={t('CREDIT_CARD_CVV')}
            editable={editable}
            placeholder="XXX"
            maxLength={3}
            value={validateNumber(cvv)}
            onChangeText={onChangeCVV}
          />
        </View>
      </View>
      <Label style={styles.poweredBy}>{t('POWERED_BRAINTREE')}</Label>
    </View>
  );
}

/**
 * Apart from the label, these props are spread onto TextField unchanged, so a prop added here
 * reaches the input as well.
 */
type CardFieldProps = {
  label: string;
  editable: boolean;
  placeholder: string;
  maxLength: number;
  value: string;
  onChangeText: (text: string) => void;
};

/** One labelled numeric field of the card, named by its label for screen readers. */
function CardField({ label, ...field }: CardFieldProps) {
  // The wide style lets each field take an equal share of its line: the number fills what the icon
  // leaves, and expiry and CVV split theirs in half. The numeric keyboard does not filter the
  // input; the cleaning applied to the value does that.
  const styles = useStyles();
  return (
    <FormGroup label={label} customStyle={styles.wide}>
      <TextField aria-label={label} keyboardType="numeric" {...field} />
    </FormGroup>
  );
}

/**
 * Both components above call this hook. They may do so before its place in the file because they
 * run only at render, after the module has loaded.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    box: {
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: c.cardBorder,
      borderRadius: 5,
      paddingVertical: 5,
      paddingHorizontal: 10,
    },
    line: { flexDirection: 'row', alignItems: 'center' },
    icon: { marginTop: 15 },
    wide: { flex: 1 },
    poweredBy: { textAlign: 'right', color: c.grey, fontSize: moderateScale(12), marginTop: 5 },
  }),
);
