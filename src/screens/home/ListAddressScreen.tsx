// The customer's saved addresses: open one to edit it, delete one after a
// confirmation, or start a new one. Loaded afresh each time the list opens.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '../../domain/texts';
import { FooterSection } from '../../kit/footers';
import { HeaderBack } from '../../kit/HeaderBack';
import { LoadFailure } from '../../kit/LoadFailure';
import { Loader } from '../../kit/Loader';
import { lookStyles } from '../../kit/look';
import { moderateScale } from '../../kit/scaling';
import {
  requestCustomerAddress,
  requestDeleteCustomerAddress,
} from '../../services/address/addressOperations';
import {
  addressLoadingSelector,
  getAddressesSelector,
  type ShownAddress,
} from '../../services/address/addressSelectors';
import type { AppDispatch } from '../../services/rootReducer';
import { ALERT_TITLES, useShell } from '../../services/shell/shellServices';
import { useLoadOnOpen } from '../../services/shell/useLoadOnOpen';
import { useSubmit } from '../../services/shell/useSubmit';
import { AddressItem } from './AddressItem';
import { addressItemContent, editAddressParams } from './addressForm';

const ADDRESS_PICTURE = require('../../images/address.png');

const loadAddresses = () => requestCustomerAddress();

export function ListAddressScreen() {
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const shell = useShell();
  const isLoading = useSelector(addressLoadingSelector);
  const addresses = useSelector(getAddressesSelector);
  // The confirmation is drawn above the busy overlay, so "Yes" stays pressable
  // while the delete runs; a second press must not send a second delete.
  const deleting = useRef(false);

  const { failure, retry } = useLoadOnOpen(loadAddresses);
  // A failed load with nothing held is not "no address": no list, no footer to add one.
  const showList = failure === null || addresses.length > 0;

  const openForm = (params?: object) =>
    navigation.dispatch(StackActions.push('createOrUpdateAddress', params));

  const deleteAddress = useSubmit(
    (address: ShownAddress) => {
      if (deleting.current) return;
      deleting.current = true;
      return dispatch(requestDeleteCustomerAddress({ id: address.id })).then((outcome) => {
        if (outcome.ok) {
          shell.showAlert('success', ALERT_TITLES.success, t('ADDRESS_CONFIRM_DELETE_SUCCESS'));
          shell.hideConfirmation();
        } else {
          shell.showAlert('error', ALERT_TITLES.error, outcome.errorMessage);
          // A refusal was answered without confirming, and the list has been
          // loaded again, so the question may be about an address that is gone:
          // close it. A failed request leaves it open to try again.
          if (outcome.refused) shell.hideConfirmation();
        }
        deleting.current = false;
        return outcome;
      });
    },
    { sayFailure: false },
  );

  const confirmDelete = (address: ShownAddress) =>
    shell.showConfirmation({
      title: t('ADDRESS_CONFIRM_DELETE_TITLE'),
      message: t('ADDRESS_CONFIRM_DELETE_MESSAGE'),
      onConfirmAction: () => deleteAddress(address),
    });

  return (
    <View style={styles.screen}>
      <HeaderBack title={t('ADDRESS_BACK_TITLE')} handleBack={() => navigation.goBack()} />
      {isLoading ? (
        <View style={styles.loading} testID="address-list-loading">
          <Image source={ADDRESS_PICTURE} style={styles.picture} resizeMode="contain" />
          <Loader />
        </View>
      ) : (
        <>
          {failure !== null && <LoadFailure message={failure} onRetry={retry} />}
          {showList && (
            <FlatList
              style={styles.list}
              data={addresses}
              keyExtractor={(address) => String(address.id)}
              renderItem={({ item }) => {
                const { isActive, title, firstLine, secondLine, thirdLine } = addressItemContent(item);
                return (
                  <AddressItem
                    isActive={isActive}
                    title={title}
                    lines={[firstLine, secondLine, thirdLine]}
                    onPress={() => openForm(editAddressParams(item))}
                    onDelete={() => confirmDelete(item)}
                  />
                );
              }}
            />
          )}
          {showList && <FooterSection label={t('ADDRESS_FOOTER_ADD_NEW')} onPress={() => openForm()} />}
        </>
      )}
    </View>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    loading: { flex: 1 },
    picture: { width: '100%', height: moderateScale(135), marginTop: 20 },
    list: { flex: 1 },
  }),
);
