/*
 * Draws the address form and passes every action on to useAddNewAddress, which holds the fields,
 * the directory lists, the open sheet and the loading state. Typing goes to onChangeText with a
 * field's name, a tap on a location row to btnArrowTapped, and a choice in a sheet to
 * callBackAfterSelected; the new values come back through page.form. The component keeps no state
 * of its own beyond a ref to the second street line.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import AppHeader from '../../../components/AppHeader';
import FailureView from '../../../components/FailureView';
import BottomActionButton from '../../../components/BottomActionButton';
import { MobileNumberRow } from '../../../components/CallingCodePicker';
import FloatingLabelInput from '../../../components/FloatingLabelInput';
import LoadingOverlay from '../../../components/LoadingOverlay';
import { BottomSheet } from '../../../components/ModalSheet';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import Colors from '../../../theme/Colors';
import Fonts from '../../../theme/Fonts';
import { textStart } from '../../../theme/styles';
import { useStyles } from '../../../theme/useStyles';
import type { SheetKind } from './addNewAddressLogic';
import LocationPickerList from './parts/LocationPickerList';
import SelectionRow from './parts/SelectionRow';
import { useAddNewAddress } from './useAddNewAddress';

/**
 * Kept outside the component and given the direction as an argument, so useStyles can build the
 * sheet for the reading direction in use. Only the section titles depend on it, through textStart.
 */
export function createStyles(isRTL: boolean) {
  const title = {
    color: Colors.background,
    fontFamily: Fonts.bold,
    fontSize: Fonts.fontSize_16,
    ...textStart(isRTL),
  };
  // The sheet has a fixed height of 300, and sheetFailure fills it, so the country sheet keeps its
  // size whether it shows the list or the failure.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.white },
    content: { paddingHorizontal: 20, paddingBottom: 30 },
    sectionTitle: { ...title, marginTop: 20 },
    sheet: { height: 300 },
    sheetFailure: { flex: 1, backgroundColor: Colors.white },
  });
}

/**
 * One BottomSheet is rendered for each kind, and the one equal to page.openSheet is visible, so
 * two can't be open together. The kind also completes the sheet's testID and the path of its
 * label, so a new kind needs a matching add_new_address text.
 */
const SHEETS: SheetKind[] = ['country', 'city', 'area'];

/** The address form: two street lines, Country, City and Area from the directory, a mobile number. */
export default function AddNewAddress({ navigation }: ScreenProps<'AddNewAddress'>) {
  const styles = useStyles(createStyles);
  const t = useText();
  const page = useAddNewAddress(navigation);
  const { form } = page;
  // Lets the keyboard's "next" key on the first street line move the focus to the second.
  const street2 = useRef<TextInput>(null);
  // Each kind is used four ways: as the React key, the argument of btnArrowTapped, the field name
  // given to page.check.props, and the end of the testID. The order here is the order on screen,
  // Country before City before Area, which follows what sheetToOpen demands. It differs from
  // checkValidation, which reports a missing Country after City and Area.
  const rows: [SheetKind, string, string][] = [
    ['country', t('add_new_address.country'), form.countryText],
    ['city', t('add_new_address.city'), form.cityText],
    ['area', t('add_new_address.area'), form.areaText],
  ];
  // Taps are handled while the keyboard is up, so a location row reacts to the first tap instead
  // of merely closing the keyboard. The second street line falls back to an empty text because a
  // changed address with a single line leaves it undefined, and the input must stay controlled. In
  // the country sheet a failure takes the place of the list for as long as countriesFailure is
  // set; City and Area always show their list, even an empty one. The loading overlay comes last,
  // so it is drawn over the form.
  return (
    <View style={styles.container} testID="address-form">
      <AppHeader
        title={t('deliver_to.add_new_address')}
        isLeftBtnForSearch={false}
        onLeftBtnPress={page.btnBackTapped}
        hideRightIcon
        isShowSeperators
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" role="main">
        <Text style={styles.sectionTitle}>{t('add_new_address.shipping_address')}</Text>
        <FloatingLabelInput
          label={t('add_new_address.address_line_01')}
          value={form.street1}
          onChangeText={(text) => page.onChangeText('street1', text)}
          returnKeyType="next"
          onSubmitEditing={() => street2.current?.focus()}
          required
          {...page.check.props('street1')}
          testID="address-street1"
        />
        <FloatingLabelInput
          ref={street2}
          label={t('add_new_address.address_line_02')}
          value={form.street2 ?? ''}
          onChangeText={(text) => page.onChangeText('street2', text)}
          testID="address-street2"
        />
        {rows.map(([kind, label, value]) => (
          <SelectionRow
            key={kind}
            label={label}
            value={value}
            onPress={() => page.btnArrowTapped(kind)}
            {...page.check.props(kind)}
            testID={`address-${kind}`}
          />
        ))}
        <Text style={styles.sectionTitle}>{t('add_new_address.phone_number')}</Text>
        <MobileNumberRow
          caption={t('common_message.country')}
          countryCode={form.pickerCountry}
          onSelect={page.onCallingCodeSelected}
          label={t('add_new_address.mobile')}
          value={form.digits}
          onChangeText={(text) => page.onChangeText('digits', text)}
          {...page.check.props('digits')}
          testID="address-mobile"
        />
      </ScrollView>
      <BottomActionButton
        title={t('add_new_address.save_and_ship_here')}
        btnContainerTapped={page.btnShipHereTapped}
      />
      {SHEETS.map((kind) => (
        <BottomSheet
          key={kind}
          visible={page.openSheet === kind}
          onClose={page.callBackAfterClose}
          contentStyle={styles.sheet}
          testID={`address-sheet-${kind}`}
          label={t(`add_new_address.${kind}`)}
        >
          {kind === 'country' && page.countriesFailure !== undefined ? (
            <View style={styles.sheetFailure}>
              <FailureView
                message={page.countriesFailure}
                onRetry={page.retryCountries}
                testID="address-countries-failed"
                fill
              />
            </View>
          ) : (
            <LocationPickerList
              isFromCountryPicker={kind === 'country'}
              isFromCityPicker={kind === 'city'}
              isFromAreaPicker={kind === 'area'}
              arrCountry={page.countries}
              arrCity={page.cities}
              arrArea={page.areas}
              country={form.countryText}
              city={form.cityText}
              chosen={page.chosen}
              callBackAfterSelected={page.callBackAfterSelected}
              callBackAfterClose={page.callBackAfterClose}
            />
          )}
        </BottomSheet>
      ))}
      {page.isLoading ? <LoadingOverlay testID="add-new-address-loading" /> : null}
    </View>
  );
}
