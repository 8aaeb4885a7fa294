import React, { Fragment } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import Images from '../../theme/Images';
import { mirrored, row, textStart } from '../../theme/styles';
import { useStyles } from '../../theme/useStyles';

export interface MenuListEntry {
  key: string;
  title: string;
  icon: keyof typeof Images;
  chevron: boolean;
  /** A text between the title and the chevron (the language's name). */
  detail?: string;
  /** The title in red (Logout). */
  danger?: boolean;
}

type Props<E extends MenuListEntry> = {
  entries: E[];
  onPress: (entry: E) => void;
  /** Each row's test id is this followed by "-" and the entry's key. */
  testIDPrefix: string;
  /** A full-width line above the first row too. */
  framed?: boolean;
};

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    menu: { marginTop: 12, backgroundColor: Colors.white },
    row: { ...row(isRTL), alignItems: 'center', minHeight: 65, paddingHorizontal: 16 },
    icon: { width: 40, height: 40, resizeMode: 'contain', ...mirrored(isRTL) },
    title: {
      flex: 1,
      marginHorizontal: 14,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_16,
      color: Colors.background,
      ...textStart(isRTL),
    },
    danger: { color: Colors.red },
    detail: {
      marginHorizontal: 8,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_14,
      color: Colors.blue99B5,
    },
    chevron: { width: 14, height: 14, resizeMode: 'contain', ...mirrored(isRTL) },
    separator: { height: 1, backgroundColor: Colors.borderColor, marginHorizontal: 16 },
    closing: { height: 1, backgroundColor: Colors.borderColor },
  });
}

/** Menu rows 65 high; in Arabic the icon stands at the right and the chevron at the left. */
export default function MenuList<E extends MenuListEntry>({
  entries,
  onPress,
  testIDPrefix,
  framed = false,
}: Props<E>) {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.menu}>
      {framed && <View style={styles.closing} />}
      {entries.map((entry, index) => (
        <Fragment key={entry.key}>
          {index > 0 && <View style={styles.separator} />}
          <TouchableOpacity
            style={styles.row}
            onPress={() => onPress(entry)}
            testID={`${testIDPrefix}-${entry.key}`}
          >
            <Image source={Images[entry.icon]} style={styles.icon} />
            <Text style={[styles.title, entry.danger && styles.danger]}>{entry.title}</Text>
            {entry.detail !== undefined && <Text style={styles.detail}>{entry.detail}</Text>}
            {entry.chevron && <Image source={Images.arrow} style={styles.chevron} />}
          </TouchableOpacity>
        </Fragment>
      ))}
      <View style={styles.closing} />
    </View>
  );
}
