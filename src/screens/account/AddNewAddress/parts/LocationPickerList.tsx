/*
 * Shows one sheet's choices as a titled list, for countries, cities or areas alike. The flags in
 * the props select the source list and the title; entriesOf then turns that list into uniform
 * entries, so the rendering does not care which kind it shows. Each entry carries its finished
 * pick, which a tap hands to the parent. The component keeps no state: the marks and the closing
 * belong to the parent.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Area, Country, Region } from '../../../../api/addressRecords';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import Images from '../../../../theme/Images';
import { useStyles } from '../../../../theme/useStyles';
import type { LocationPick } from '../addNewAddressLogic';

export type LocationPickerListProps = {
  /**
   * The flags are tested in the order country, city; when neither is set, the areas are shown. If
   * both were set, the country list would win.
   */
  isFromCountryPicker?: boolean;
  isFromCityPicker?: boolean;
  isFromAreaPicker?: boolean;
  arrCountry: Country[];
  arrCity: Region[];
  arrArea: Area[];
  /** The form's Country text (the city sheet's title) and City text (the area sheet's). */
  country: string;
  city: string;
  /** The last pick of each list: a country or City by id, an Area by label. */
  chosen: { country?: string; city?: number | string; area?: string };
  /**
   * Receives the whole country, region or area, not just its id, so the parent can update the
   * texts and ids from it.
   */
  callBackAfterSelected: (pick: LocationPick) => void;
  callBackAfterClose: () => void;
};

/**
 * The common shape of a row. The key must be unique within the list, and isChosen drives both the
 * highlight and the accessibility state.
 */
type Entry = { key: string; label: string; isChosen: boolean; pick: LocationPick };

/**
 * The direction is not used, since the layout is the same both ways. The empty side box is 44 wide
 * like the close button, which keeps the title centred in the row.
 */
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.white },
    // the close button keeps the right end in both directions
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: Colors.borderColor,
    },
    title: {
      flex: 1,
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_16,
      textAlign: 'center',
    },
    close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    closeImage: { width: 14, height: 14, resizeMode: 'contain' },
    side: { width: 44 },
    row: { paddingVertical: 12, paddingHorizontal: 16 },
    rowChosen: { backgroundColor: Colors.bgColor },
    rowText: {
      color: Colors.background,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_16,
      textAlign: 'center',
    },
    rowTextChosen: { fontFamily: Fonts.bold },
    separator: { height: 1, backgroundColor: Colors.borderColor },
  });
}

function entriesOf(props: LocationPickerListProps): Entry[] {
  const { chosen } = props;
  if (props.isFromCountryPicker) {
    return props.arrCountry.map((country) => ({
      key: country.id,
      label: country.full_name_english,
      isChosen: country.id === chosen.country,
      pick: { kind: 'country', country },
    }));
  }
  // Ids may be numbers or strings, so both sides are compared as text: 1201 and '1201' count as
  // the same City. The undefined test comes first because String(undefined) would yield a real
  // text.
  if (props.isFromCityPicker) {
    return props.arrCity.map((city) => ({
      key: String(city.id),
      label: city.name,
      isChosen: chosen.city !== undefined && String(city.id) === String(chosen.city),
      pick: { kind: 'city', city },
    }));
  }
  // Areas have no id, so the label marks the chosen one. The index in the key keeps two areas with
  // the same label apart, for example Tajoura-0 and Tajoura-1; both would be shown as chosen.
  return props.arrArea.map((area, index) => ({
    key: `${area.label}-${index}`,
    label: area.label,
    isChosen: area.label === chosen.area,
    pick: { kind: 'area', area },
  }));
}

/** The list of a country, City or Area sheet; a tap reports the pick, the cross the close. */
export default function LocationPickerList(props: LocationPickerListProps) {
  const styles = useStyles(createStyles);
  // The country sheet's title is the same word in both languages.
  const title = props.isFromCountryPicker ? 'Country' : props.isFromCityPicker ? props.country : props.city;
  // The row's testID is built from the visible label, so tests find an entry by its text, such as
  // location-Tripoli. An empty list leaves just the title row with its close button.
  return (
    <View style={styles.container} testID="location-picker">
      <View style={styles.titleRow}>
        <View style={styles.side} />
        <Text style={styles.title}>{title}</Text>
        <TouchableOpacity
          style={styles.close}
          onPress={props.callBackAfterClose}
          testID="location-picker-close"
        >
          <Image source={Images.close} style={styles.closeImage} />
        </TouchableOpacity>
      </View>
      <FlatList
        data={entriesOf(props)}
        keyExtractor={(entry) => entry.key}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={[styles.row, item.isChosen && styles.rowChosen]}
            onPress={() => props.callBackAfterSelected(item.pick)}
            accessibilityState={{ selected: item.isChosen }}
            testID={`location-${item.label}`}
          >
            <Text style={[styles.rowText, item.isChosen && styles.rowTextChosen]}>{item.label}</Text>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}
