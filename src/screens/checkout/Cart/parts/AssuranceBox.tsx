/*
 * Draws a picture beside a sentence that ends in a pressable policy link. The component keeps no
 * state: both texts come from translation keys, and a press on the link calls onPrivacy, so the
 * caller decides where it leads.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../../../i18n/useLanguage';
import Colors from '../../../../theme/Colors';
import Images from '../../../../theme/Images';
import { mirrored } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';
import { createBoxStyles } from './boxStyles';

const createStyles = (isRTL: boolean) =>
  StyleSheet.create({
    picture: { width: 28, height: 28, resizeMode: 'contain', marginHorizontal: 6, ...mirrored(isRTL) },
    link: { color: Colors.background, textDecorationLine: 'underline' },
    flex: { flex: 1 },
  });

/** The assurance line with its Privacy Policy link. */
export default function AssuranceBox({ onPrivacy }: { onPrivacy: () => void }) {
  const box = useStyles(createBoxStyles);
  const styles = useStyles(createStyles);
  const t = useText();
  // The link is a Text nested in the sentence's Text, so it wraps along with the words; the
  // template's trailing space keeps the two apart.
  return (
    <View style={[box.box, box.row]} testID="cart-assurance">
      <Image source={Images.privacy} style={styles.picture} />
      <Text style={[box.text, styles.flex]}>
        {`${t('common_message.genuine_products_15_days_return_100_secure_payments_read')} `}
        <Text accessibilityRole="link" onPress={onPrivacy} style={styles.link} testID="cart-privacy-link">
          {t('common_message.privacy_policy')}
        </Text>
      </Text>
    </View>
  );
}
