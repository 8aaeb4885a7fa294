/*
 * Draws the bordered, centred button that the address book places after its cards, passing the
 * title and the tap handler straight through from its caller.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { useStyles } from '../../../../theme/useStyles';

export function createStyles(_isRTL: boolean) {
  // The width is fixed but the height is only a minimum, so a long translated title can wrap onto
  // more lines and the button grows with it.
  return StyleSheet.create({
    button: {
      alignSelf: 'center',
      width: 200,
      minHeight: 50,
      marginVertical: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.grayE2E5,
      borderWidth: 1,
      borderColor: Colors.borderColor,
    },
    title: {
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_16,
      textAlign: 'center',
    },
  });
}

export default function AddAddressButton({ title, onPress }: { title: string; onPress: () => void }) {
  const styles = useStyles(createStyles);
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID="book-add">
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}
