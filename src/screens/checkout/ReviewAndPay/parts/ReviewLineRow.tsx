/*
 * Draws one cart line for reading only: a picture at the start, then the name, detail texts, price
 * and an optional stock message in a column. The texts come ready from the caller, and the styles
 * follow the reading direction.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { row, textStart } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';

/**
 * The picture has a fixed 64 by 64 box with its own background, so the text column starts at the
 * same place whether or not an image is there. The body takes the remaining width.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    line: { ...row(isRTL), backgroundColor: Colors.white, borderRadius: 4, padding: 10, marginBottom: 8 },
    picture: { width: 64, height: 64, resizeMode: 'contain', backgroundColor: Colors.bgColor },
    body: { flex: 1, marginHorizontal: 10 },
    name: {
      ...textStart(isRTL),
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_14,
    },
    text: {
      ...textStart(isRTL),
      color: Colors.blue99B5,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
      marginTop: 2,
    },
    price: {
      ...textStart(isRTL),
      color: Colors.red,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_14,
      marginTop: 4,
    },
    stock: {
      ...textStart(isRTL),
      color: Colors.red,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
      marginTop: 2,
    },
  });
}

export interface ReviewLineRowProps {
  name: string;
  image?: string;
  details: string[];
  price: string;
  outOfStockMessage?: string;
  testID?: string;
}

/** A cart line as review and pay lists it: nothing on it can be changed here. */
export function ReviewLineRow({
  name,
  image,
  details,
  price,
  outOfStockMessage,
  testID,
}: ReviewLineRowProps) {
  const styles = useStyles(createStyles);
  // Each detail's text is also its React key, so the strings within one line need to differ. A
  // missing image gives the picture no source, and the stock text is left out only when its
  // message is undefined.
  return (
    <View style={styles.line} testID={testID}>
      <Image source={image ? { uri: image } : undefined} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
        {details.map((detail) => (
          <Text key={detail} style={styles.text}>
            {detail}
          </Text>
        ))}
        <Text style={styles.price}>{price}</Text>
        {outOfStockMessage !== undefined && <Text style={styles.stock}>{outOfStockMessage}</Text>}
      </View>
    </View>
  );
}
