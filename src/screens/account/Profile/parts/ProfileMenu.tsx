import React, { Fragment } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import Images from '../../../../theme/Images';
import { mirrored, row, textStart } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';
import type { MenuEntry } from '../profileLogic';

type Props = {
  entries: MenuEntry[];
  onPress: (entry: MenuEntry) => void;
};

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    menu: { marginTop: 12, backgroundColor: Colors.white },
    row: { ...row(isRTL), alignItems: 'center', height: 65, paddingHorizontal: 16 },
    icon: { width: 40, height: 40, resizeMode: 'contain', ...mirrored(isRTL) },
    title: {
      flex: 1,
      marginHorizontal: 14,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_16,
      color: Colors.background,
      ...textStart(isRTL),
    },
    logout: { color: Colors.red },
    chevron: { width: 14, height: 14, resizeMode: 'contain', ...mirrored(isRTL) },
    separator: { height: 1, backgroundColor: Colors.borderColor, marginHorizontal: 16 },
    closing: { height: 1, backgroundColor: Colors.borderColor },
  });
}

/** The five menu rows; in Arabic the icon stands at the right and the chevron at the left. */
export default function ProfileMenu({ entries, onPress }: Props) {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.menu}>
      {entries.map((entry, index) => (
        <Fragment key={entry.key}>
          {index > 0 && <View style={styles.separator} />}
          <TouchableOpacity
            style={styles.row}
            onPress={() => onPress(entry)}
            testID={`profile-menu-${entry.key}`}
          >
            <Image source={Images[entry.icon]} style={styles.icon} />
            <Text style={[styles.title, entry.key === 'logout' && styles.logout]}>{entry.title}</Text>
            {entry.chevron && <Image source={Images.arrow} style={styles.chevron} />}
          </TouchableOpacity>
        </Fragment>
      ))}
      <View style={styles.closing} />
    </View>
  );
}
