/*
 * Shows a bottom sheet that asks whether the profile picture comes from the camera or the library.
 * It keeps no state: the parent passes the visibility and the translated texts in, and each tap
 * goes straight back through a callback. Picking a source reports only the source, while the
 * cancel row and the sheet's own closing both end in the same close callback.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomSheet } from '../../../../components/ModalSheet';
import type { PictureSource } from '../../../../platform/pickPicture';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { useStyles } from '../../../../theme/useStyles';

/**
 * Picking does not call onClose, so the onPick handler has to set visible to false itself or the
 * sheet stays up.
 */
type Props = {
  visible: boolean;
  label: string;
  texts: { camera: string; library: string; cancel: string };
  onPick: (source: PictureSource) => void;
  onClose: () => void;
};

/**
 * Centred rows and even padding look the same in both directions, so no style depends on the
 * argument.
 */
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    sheet: {
      backgroundColor: Colors.white,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      paddingVertical: 8,
    },
    option: { minHeight: 54, alignItems: 'center', justifyContent: 'center' },
    optionText: { fontFamily: Fonts.light, fontSize: Fonts.fontSize_16, color: Colors.background },
    cancelText: { fontFamily: Fonts.bold, fontSize: Fonts.fontSize_16, color: Colors.red },
    separator: { height: 1, backgroundColor: Colors.borderColor },
  });
}

/** Camera or library for the profile picture. */
export default function PictureSourceSheet({ visible, label, texts, onPick, onClose }: Props) {
  const styles = useStyles(createStyles);
  // Array order is the order on screen. The source is also the row's React key and the end of its
  // test id, so 'camera' gives picture-source-camera and a source must not appear twice.
  const options: [PictureSource, string][] = [
    ['camera', texts.camera],
    ['library', texts.library],
  ];
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      closeOnBackdrop
      label={label}
      testID="picture-source-sheet"
    >
      <View style={styles.sheet}>
        {options.map(([source, title]) => (
          <View key={source}>
            <TouchableOpacity
              style={styles.option}
              onPress={() => onPick(source)}
              accessibilityRole="button"
              testID={`picture-source-${source}`}
            >
              <Text style={styles.optionText}>{title}</Text>
            </TouchableOpacity>
            <View style={styles.separator} />
          </View>
        ))}
        <TouchableOpacity
          style={styles.option}
          onPress={onClose}
          accessibilityRole="button"
          testID="picture-source-cancel"
        >
          <Text style={styles.cancelText}>{texts.cancel}</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}
