/*
 * Draws one saved address as a card: name with edit and delete icons, street, place and telephone
 * lines, and a checkbox row for choosing it. The card keeps no state: the parent says whether it
 * is marked, and each press hands the whole address back. The texts come from the shared address
 * line helpers, and the reading direction shapes rows, icons and margins.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { nameLine, placeLine, streetLine, telephoneLine } from '../../../../api/addressRecords';
import type { CustomerAddress } from '../../../../api/records';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import Images from '../../../../theme/Images';
import { mirrored, row, sideMargin, textStart } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';

/**
 * The callbacks take the full address, not its id, so the parent needs no lookup. At most one card
 * should be given isMarked, as the row stands for a single delivery address.
 */
export type AddressCardProps = {
  address: CustomerAddress;
  isMarked: boolean;
  deliverLabel: string;
  onChoose: (address: CustomerAddress) => void;
  onEdit: (address: CustomerAddress) => void;
  onDelete: (address: CustomerAddress) => void;
};

export function createStyles(isRTL: boolean) {
  // The base for the card's texts. Styles that spread it must put their own values after it, as
  // name does with its bold font, or the base would win.
  const text = {
    color: Colors.background,
    fontFamily: Fonts.light,
    fontSize: Fonts.fontSize_14,
    ...textStart(isRTL),
  };
  // An icon of 15 with padding of 6 on each side gives a press area 27 wide, and the gap adds 6
  // between the two.
  return StyleSheet.create({
    card: {
      backgroundColor: Colors.white,
      borderWidth: 1,
      borderColor: Colors.borderColor,
      borderRadius: 4,
      marginHorizontal: 15,
      marginTop: 15,
      padding: 15,
    },
    nameRow: { ...row(isRTL), alignItems: 'center' },
    name: { ...text, flex: 1, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_16 },
    icon: { width: 15, height: 15, resizeMode: 'contain', ...mirrored(isRTL) },
    iconButton: { padding: 6 },
    gap: { width: 6 },
    line: { ...text, marginTop: 6 },
    telephone: { ...text, marginTop: 6, textDecorationLine: 'underline' },
    // 15 of margin and 15 of padding each side: as wide as the window less 60
    separator: { height: 1, alignSelf: 'stretch', backgroundColor: Colors.grayD8D8, marginVertical: 12 },
    chooseRow: { ...row(isRTL), alignItems: 'center' },
    checkbox: {
      width: 20,
      height: 20,
      resizeMode: 'contain',
      ...mirrored(isRTL),
      ...sideMargin(isRTL, { right: 10 }),
    },
    chooseText: { ...text, flex: 1 },
  });
}

/** One saved address: its lines, edit and delete, and the row that makes it the delivery address. */
export default function AddressCard({
  address,
  isMarked,
  deliverLabel,
  onChoose,
  onEdit,
  onDelete,
}: AddressCardProps) {
  const styles = useStyles(createStyles);
  // Goes into the test ids of the card and its three press areas, so address 2 gives book-card-2,
  // book-edit-2, book-delete-2 and book-choose-2.
  const id = address.id;
  return (
    <View style={styles.card} testID={`book-card-${id}`}>
      <View style={styles.nameRow}>
        <Text style={styles.name}>{nameLine(address)}</Text>
        <TouchableOpacity
          style={styles.iconButton}
          onPress={() => onEdit(address)}
          testID={`book-edit-${id}`}
        >
          <Image source={Images.edit} style={styles.icon} />
        </TouchableOpacity>
        <View style={styles.gap} />
        <TouchableOpacity
          style={styles.iconButton}
          onPress={() => onDelete(address)}
          testID={`book-delete-${id}`}
        >
          <Image source={Images.delete} style={styles.icon} />
        </TouchableOpacity>
      </View>
      <Text style={styles.line}>{streetLine(address)}</Text>
      <Text style={styles.line}>{placeLine(address)}</Text>
      <Text style={styles.telephone}>{telephoneLine(address)}</Text>
      <View style={styles.separator} />
      <TouchableOpacity
        style={styles.chooseRow}
        onPress={() => onChoose(address)}
        accessibilityRole="checkbox"
        aria-checked={isMarked}
        testID={`book-choose-${id}`}
      >
        <Image
          source={isMarked ? Images.checkboxRoundSelected : Images.checkboxRound}
          style={styles.checkbox}
        />
        <Text style={styles.chooseText}>{deliverLabel}</Text>
      </TouchableOpacity>
    </View>
  );
}
