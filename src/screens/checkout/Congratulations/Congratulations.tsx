/*
 * Draws the confirmation shown once an order is placed: a header, a picture, the message and one
 * button. The texts and both handlers come from the screen's hook, so this component holds no
 * state and makes no decisions. The button goes forward to the order list, while the hardware back
 * press takes the hook's own route out of checkout.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AppHeader from '../../../components/AppHeader';
import HardwareBackHandler from '../../../components/HardwareBackHandler';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import Colors from '../../../theme/Colors';
import Fonts from '../../../theme/Fonts';
import Images from '../../../theme/Images';
import { windowWidth } from '../../../theme/device';
import { useStyles } from '../../../theme/useStyles';
import { useCongratulations } from './useCongratulations';

// Everything is centred, so both directions look the same.
export function createStyles(_isRTL: boolean) {
  // The picture is a square of 60% of the window width, so a window 400 wide gives 240 by 240, and
  // "contain" fits the image inside without cropping. The button stretches across the body despite
  // the centred alignment, less the padding of 24 on each side.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.bgColor },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
    picture: { width: windowWidth * 0.6, height: windowWidth * 0.6, resizeMode: 'contain' },
    message: {
      marginTop: 24,
      color: Colors.background,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_16,
      textAlign: 'center',
    },
    button: {
      marginTop: 32,
      alignSelf: 'stretch',
      minHeight: 48,
      borderRadius: 4,
      backgroundColor: Colors.red,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { color: Colors.white, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_16 },
  });
}

/** The order is placed: its number, and the way on to the order list. */
export default function Congratulations({ navigation }: ScreenProps<'Congratulations'>) {
  const styles = useStyles(createStyles);
  const t = useText();
  // The message arrives complete, with the order number already appended when the route carried
  // one.
  const { message, viewOrdersLabel, btnViewOrdersTapped, onBack } = useCongratulations(navigation);
  return (
    <HardwareBackHandler onBack={onBack}>
      <View style={styles.screen}>
        <AppHeader title="" screenName={t('review_and_pay.congratulations')} hideRightIcon isShowSeperators />
        <View style={styles.body} role="main">
          <Image source={Images.background} style={styles.picture} />
          <Text style={styles.message} testID="congratulations-message">
            {message}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={btnViewOrdersTapped}
            testID="view-orders"
          >
            <Text style={styles.label}>{viewOrdersLabel}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </HardwareBackHandler>
  );
}
