import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import { useStyles } from '../../theme/useStyles';

type Props = {
  title: string;
  onPress: () => void;
  testID?: string;
};

// The same full-width button in both languages.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    // Taller for larger text, which would otherwise spill out of it.
    button: {
      minHeight: 50,
      paddingVertical: 6,
      borderRadius: 4,
      backgroundColor: Colors.red,
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'stretch',
    },
    title: { color: Colors.white, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_16 },
  });
}

/** The full-width red button that sends a form (Sign In, Submit, Sign Up). */
export default function FormButton({ title, onPress, testID }: Props) {
  const styles = useStyles(createStyles);
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}
