/*
 * Draws a button with the chosen country's flag and calling code, and a bottom sheet in which
 * another can be chosen. The choice itself belongs to the parent: it comes in as countryCode, a
 * tapped row goes out through onSelect, and the button changes once the parent passes the new code
 * back. Local state holds just the sheet's visibility, the typed filter and the chosen initial;
 * the last two narrow the list through filterCountries. Opening clears both, so closing the sheet
 * needs no cleanup.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useText } from '../../i18n/useLanguage';
import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import Images from '../../theme/Images';
import { row, textStart } from '../../theme/styles';
import { useStyles } from '../../theme/useStyles';
import { BottomSheet } from '../ModalSheet';
import {
  COUNTRIES,
  DEFAULT_COUNTRY_CODE,
  countryByCode,
  filterCountries,
  initialsOf,
  type Country,
} from './countries';

// The picker's own texts stay in English in both languages.
const PICKER_TEXTS = { placeholder: 'Country', filter: 'Enter country name', none: 'No country found' };

export type CallingCodePickerProps = {
  /** The chosen two-letter code; the empty text shows Libya. */
  countryCode: string;
  /**
   * Called with the whole country, so the parent can take its code or its calling code; closing
   * the sheet without a choice does not call it.
   */
  onSelect: (country: Country) => void;
  /**
   * Defaults to COUNTRIES. Each cca2 must be unique here, as it serves as the row's list key. The
   * memos below compare this array by identity, so a new array on each render makes them compute
   * again.
   */
  countries?: readonly Country[];
  /** White texts for the dark sign-in screens. */
  onDark?: boolean;
  /**
   * Prefix for the ids inside the sheet as well: with the default, Libya's row is
   * calling-code-picker-LY and its initial calling-code-picker-letter-L. Two pickers on one screen
   * need different values to be told apart.
   */
  testID?: string;
};

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    button: { ...row(isRTL), alignItems: 'center', minHeight: 40 },
    flag: { fontSize: Fonts.fontSize_18, marginHorizontal: 4 },
    buttonText: { fontFamily: Fonts.light, fontSize: Fonts.fontSize_16, color: Colors.background },
    buttonTextOnDark: { color: Colors.white },
    arrowOnDark: { tintColor: Colors.white },
    arrow: { width: 10, height: 10, resizeMode: 'contain', marginHorizontal: 4 },
    sheet: {
      height: '80%',
      backgroundColor: Colors.white,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
    },
    header: { ...row(isRTL), alignItems: 'center', padding: 12 },
    close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    closeImage: { width: 16, height: 16, resizeMode: 'contain' },
    filter: {
      flex: 1,
      minHeight: 40,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_16,
      color: Colors.background,
      ...textStart(isRTL),
    },
    letters: { ...row(isRTL), flexWrap: 'wrap', paddingHorizontal: 12, paddingBottom: 8 },
    letter: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
    letterChosen: { backgroundColor: Colors.bgColor },
    letterText: { fontFamily: Fonts.bold, fontSize: Fonts.fontSize_14, color: Colors.background },
    country: { ...row(isRTL), alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
    countryName: {
      flex: 1,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_16,
      color: Colors.background,
      ...textStart(isRTL),
    },
    countryDetail: {
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_14,
      color: Colors.blue99B5,
      marginHorizontal: 6,
    },
    none: { textAlign: 'center', padding: 24, color: Colors.blue99B5, fontFamily: Fonts.light },
  });
}

/** The flag and calling code of the chosen country; a tap opens the country sheet. */
export default function CallingCodePicker(props: CallingCodePickerProps) {
  const { countries = COUNTRIES, testID = 'calling-code-picker' } = props;
  const styles = useStyles(createStyles);
  const t = useText();
  const [open, setOpen] = useState(false);
  const [filter, setFilter] = useState('');
  // One initial or none: tapping the chosen letter again sets it back to undefined, which lifts
  // the letter condition.
  const [letter, setLetter] = useState<string | undefined>(undefined);
  // The empty code falls back to LY before the lookup. A code absent from the table, such as ly
  // against the table's LY, finds nothing, and the button then shows the placeholder text in place
  // of a flag and number.
  const chosen = countryByCode(props.countryCode || DEFAULT_COUNTRY_CODE, countries);
  // Text and letter must both match. Typing +21 is reduced to 21, which begins 218 and so keeps
  // Libya, with or without the letter L chosen; a text matching nothing leaves the empty-list
  // message.
  const shown = useMemo(() => filterCountries(countries, filter, letter), [countries, filter, letter]);
  // Taken from the full table, not from the shown rows, so the letters stay in place while the
  // filter narrows the list.
  const letters = useMemo(() => initialsOf(countries), [countries]);

  // Each opening starts from the whole list.
  const openSheet = () => {
    setFilter('');
    setLetter(undefined);
    setOpen(true);
  };
  const choose = (country: Country) => {
    setOpen(false);
    props.onSelect(country);
  };

  // The button shows just the first calling code, the row all of them: codes 1 and 44 would give
  // +1 on the button and +1, +44 in the row. keyboardShouldPersistTaps lets a tap reach a row
  // while the filter's keyboard is open, instead of being spent on closing it.
  return (
    <>
      <TouchableOpacity
        style={styles.button}
        onPress={openSheet}
        accessibilityRole="button"
        aria-label={
          chosen ? `${t('a11y.calling_code')} +${chosen.callingCode[0] ?? ''}` : t('a11y.calling_code')
        }
        aria-haspopup="dialog"
        testID={testID}
      >
        {chosen ? (
          <>
            <Text style={styles.flag}>{chosen.flag}</Text>
            <Text style={[styles.buttonText, props.onDark && styles.buttonTextOnDark]}>
              {`+${chosen.callingCode[0] ?? ''}`}
            </Text>
          </>
        ) : (
          <Text style={[styles.buttonText, props.onDark && styles.buttonTextOnDark]}>
            {PICKER_TEXTS.placeholder}
          </Text>
        )}
        <Image source={Images.downBigArrow} style={[styles.arrow, props.onDark && styles.arrowOnDark]} />
      </TouchableOpacity>
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        contentStyle={styles.sheet}
        testID={`${testID}-sheet`}
        label={PICKER_TEXTS.placeholder}
      >
        <View style={styles.header}>
          <TouchableOpacity
            style={styles.close}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            aria-label={t('a11y.close')}
            testID={`${testID}-close`}
          >
            <Image source={Images.close} style={styles.closeImage} />
          </TouchableOpacity>
          <TextInput
            style={styles.filter}
            value={filter}
            onChangeText={setFilter}
            placeholder={PICKER_TEXTS.filter}
            accessibilityLabel={PICKER_TEXTS.filter}
            placeholderTextColor={Colors.blue99B5}
            autoCapitalize="none"
            autoCorrect={false}
            testID={`${testID}-filter`}
          />
        </View>
        <View style={styles.letters}>
          {letters.map((initial) => (
            <TouchableOpacity
              key={initial}
              style={[styles.letter, letter === initial && styles.letterChosen]}
              onPress={() => setLetter((current) => (current === initial ? undefined : initial))}
              testID={`${testID}-letter-${initial}`}
            >
              <Text style={styles.letterText}>{initial}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <FlatList
          data={shown}
          keyExtractor={(country) => country.cca2}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<Text style={styles.none}>{PICKER_TEXTS.none}</Text>}
          renderItem={({ item }) => (
            <TouchableOpacity
              style={styles.country}
              onPress={() => choose(item)}
              testID={`${testID}-${item.cca2}`}
            >
              <Text style={styles.flag}>{item.flag}</Text>
              <Text style={styles.countryName}>{item.name}</Text>
              <Text style={styles.countryDetail}>{`+${item.callingCode.join(', +')}`}</Text>
              <Text style={styles.countryDetail}>{item.currency.join(', ')}</Text>
            </TouchableOpacity>
          )}
        />
      </BottomSheet>
    </>
  );
}
