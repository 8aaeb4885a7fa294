/*
 * Draws a pressable row that shows an on or off picture, or a spinner while the work started by a
 * press is running. The parent owns the selection and passes it in; the row's own state is just
 * the busy flag. The two exported rows differ in the picture pair they hand to the shared one, and
 * that pair also decides the role announced.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import Images from '../../../../theme/Images';
import { row, textStart } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';
import Spinner from '../../../../components/Spinner';

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    row: { ...row(isRTL), alignItems: 'center', paddingVertical: 6 },
    picture: { width: 18, height: 18, resizeMode: 'contain' },
    text: {
      ...textStart(isRTL),
      flex: 1,
      marginHorizontal: 10,
      color: Colors.background,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_14,
    },
  });
}

interface ToggleRowProps {
  selected: boolean;
  text?: string;
  /** The row shows its spinner until the work this starts has ended. */
  onPress?: () => unknown;
  /**
   * Compared by identity with RADIO to choose the role, so an equal but newly built pair would be
   * announced as a checkbox.
   */
  images: { off: ImageSourcePropType; on: ImageSourcePropType };
  testID?: string;
}

// The family behind the checkbox and the radio row: a picture, a text and a spinner while busy.
function ToggleRow({ selected, text, onPress, images, testID }: ToggleRowProps) {
  const styles = useStyles(createStyles);
  const [loading, setLoading] = useState(false);
  // The awaited work may close the screen, so the busy flag is reset only while the row is still
  // there.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Awaiting accepts a promise, a plain value or a missing handler alike. The reset sits in
  // finally so that work that fails does not leave the spinner in place of the picture.
  const onCheckboxPress = useCallback(async () => {
    setLoading(true);
    try {
      await onPress?.();
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [onPress]);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => void onCheckboxPress()}
      // The web drops accessibilityState: there the row is a checked radio or checkbox alone.
      accessibilityRole={images === RADIO ? 'radio' : 'checkbox'}
      aria-checked={selected}
      accessibilityState={{ selected }}
      testID={testID}
    >
      {loading ? (
        <Spinner color={Colors.background} size={18} testID={testID && `${testID}-spinner`} />
      ) : (
        <Image source={selected ? images.on : images.off} style={styles.picture} />
      )}
      {text !== undefined && <Text style={styles.text}>{text}</Text>}
    </TouchableOpacity>
  );
}

/**
 * Read when a row renders, by which time the module has run, so the shared row above may refer to
 * these constants.
 */
const CHECKBOX = { off: Images.checkbox, on: Images.checkboxSelected };
const RADIO = { off: Images.radio, on: Images.radioSelected };

type RowProps = Omit<ToggleRowProps, 'images' | 'selected'>;

export const CheckboxRow = ({ selected, ...props }: RowProps & { selected: boolean }) => (
  <ToggleRow {...props} selected={selected} images={CHECKBOX} />
);

export const RadioRow = ({ isSelected, ...props }: RowProps & { isSelected: boolean }) => (
  <ToggleRow {...props} selected={isSelected} images={RADIO} />
);
