import React from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import { windowWidth } from '../../theme/device';
import { useStyles } from '../../theme/useStyles';

type Props = {
  title: string;
  btnContainerTapped?: () => void;
  /** Laid over the button's own style, e.g. the `redWithOpacity` background of a disabled button. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Opacity while pressed. */
  activeOpacity?: number;
};

// The footer bar looks the same in both languages.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    separator: {
      width: windowWidth,
      height: 1,
      backgroundColor: Colors.borderColor,
      shadowColor: Colors.blueC1DE,
      shadowOffset: { width: 0, height: -2 },
      shadowOpacity: 0.6,
      shadowRadius: 4,
      elevation: 4,
    },
    bar: {
      width: windowWidth,
      backgroundColor: Colors.white,
      paddingHorizontal: 15,
      paddingVertical: 12,
    },
    button: {
      minHeight: 48,
      borderRadius: 4,
      backgroundColor: Colors.red,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      color: Colors.white,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_16,
      textAlign: 'center',
    },
  });
}

/** The footer bar with one full-width red button that a form or a checkout step ends with. */
export default function BottomActionButton({
  title,
  buttonStyle,
  activeOpacity = 0.6,
  btnContainerTapped,
}: Props) {
  const styles = useStyles(createStyles);
  return (
    <View>
      <View style={styles.separator} />
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={activeOpacity}
          onPress={() => btnContainerTapped?.()}
          style={[styles.button, buttonStyle]}
          testID="bottom-action-button"
        >
          <Text style={styles.title}>{title}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
