/*
 * Draws one product line: picture, name, variants, price and notes, with the stepper and delete
 * button when it stands in the cart. `useCartItemRow` takes the props and gives back the values to
 * show and the handlers; the component itself keeps no state and sends nothing. `createStyles`
 * chooses between texts beside the picture and texts under it.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useLanguage, useText } from '../../../i18n/useLanguage';
import { amountText, pendingAmountText } from '../../../lib/amount';
import { useCurrency } from '../../../state/currency';
import Colors from '../../../theme/Colors';
import Fonts from '../../../theme/Fonts';
import { windowWidth } from '../../../theme/device';
import { drawnFontSize } from '../../../theme/layoutScale';
import { row, textStart } from '../../../theme/styles';
import { useStyles } from '../../../theme/useStyles';
import { variantText } from './cartItemRowLogic';
import RowControls from './parts/RowControls';
import { useCartItemRow, type CartItemRowProps } from './useCartItemRow';

export type { CartItemRowProps } from './useCartItemRow';

/**
 * Used for the picture's style and for the room left beside it, so the two cannot drift apart.
 */
const PICTURE_WIDTH = 130;
// The controls' row (the stepper and the delete button), and the name's room: about eight of
// its size.
const CONTROLS_WIDTH = 150;
const NAME_ROOM_EM = 8;

/**
 * Needs the reading direction because the row order and the text alignment depend on it.
 */
export function createStyles(isRTL: boolean) {
  // Where the texts beside the picture would be too narrow (a narrow window, large text), they
  // go under it.
  const beside = windowWidth - 2 * 12 - PICTURE_WIDTH - 2 * 12;
  // The paddings and margins of 12 and the picture take 178 in all. A window of 375 leaves 197,
  // above the 150 of the controls, so the texts stay beside; one of 320 leaves 142 and they go
  // under. With the name drawn at 28 its room is 8 × 28 = 224, and 375 is too narrow as well.
  const stacked = beside < Math.max(CONTROLS_WIDTH, NAME_ROOM_EM * drawnFontSize(Fonts.fontSize_14));
  const text = {
    ...textStart(isRTL),
    fontFamily: Fonts.light,
    fontSize: Fonts.fontSize_13,
    color: Colors.black1A1A,
  };
  // The 12s of `padding` and `marginHorizontal` are counted in `beside` and have to change
  // together with it. In the text styles `...text` comes first, so that the entries after it
  // override the shared font, size and colour.
  return StyleSheet.create({
    container: {
      ...(stacked ? { flexDirection: 'column' } : row(isRTL)),
      backgroundColor: Colors.white,
      padding: 12,
      marginBottom: 8,
    },
    picture: { width: PICTURE_WIDTH, height: 100, resizeMode: 'contain', alignSelf: 'center' },
    column: stacked ? { marginTop: 8 } : { flex: 1, marginHorizontal: 12 },
    name: { ...text, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_14, color: Colors.background },
    detail: { ...text, marginTop: 4 },
    price: { ...text, marginTop: 4, fontFamily: Fonts.bold, color: Colors.red },
    heading: { ...text, marginTop: 6, fontFamily: Fonts.bold },
    stock: { ...text, marginTop: 4, color: Colors.red },
  });
}

/**
 * One line of a cart or an order. In the cart (`isFromCart`) it changes the line on the server
 * itself and reports back through its callbacks; elsewhere it is read-only.
 */
export default function CartItemRow(props: CartItemRowProps) {
  const styles = useStyles(createStyles);
  const { isRTL } = useLanguage();
  // Besides giving the code for the price, this redraws the row when the rate arrives or changes.
  const currency = useCurrency();
  const t = useText();
  // The texts below come from `shown`, not straight from the props, because the hook settles
  // whether the line record or a single prop counts.
  const { shown, textCount, btnPlusTapped, btnMinusTapped, btnDeleteTapped, btnProductTapped } =
    useCartItemRow(props);
  // Left out, the row is read-only: it shows the quantity as text and no controls.
  const { isFromCart = false } = props;
  const variants = variantText(shown.color, shown.size);
  // Undefined and an empty text both mean that there is no quantity to show. A quantity of 0 is
  // kept, as '0' is not empty; a plain truth check would drop it.
  const quantity = shown.quantity === undefined || String(shown.quantity) === '' ? undefined : shown.quantity;
  // Without `btnProductTapped` the row is disabled and does not fade on touch. A price still
  // undefined shows the pending text, while 0 counts as a real amount. The two notes need exactly
  // `true`, so a value such as 1 or 'true' shows nothing; their messages may be missing and then
  // read as empty.
  return (
    <TouchableOpacity
      activeOpacity={props.btnProductTapped ? 0.7 : 1}
      disabled={!props.btnProductTapped}
      onPress={btnProductTapped}
      style={styles.container}
      testID="cart-item-row"
    >
      <Image
        source={shown.image ? { uri: shown.image } : undefined}
        style={styles.picture}
        testID="cart-row-picture"
      />
      <View style={styles.column}>
        <Text numberOfLines={4} style={styles.name} testID="cart-row-name">
          {shown.name}
        </Text>
        {!isFromCart && quantity !== undefined ? (
          <Text style={styles.detail} testID="cart-row-quantity">{`Qty : ${quantity}`}</Text>
        ) : null}
        {variants !== '' ? (
          <Text style={styles.detail} testID="cart-row-variants">
            {variants}
          </Text>
        ) : null}
        <Text style={styles.price} testID="cart-row-price">
          {shown.price === undefined
            ? pendingAmountText(isRTL, currency.code)
            : amountText(shown.price, isRTL, currency.code)}
        </Text>
        {props.isShipIndividual === true ? (
          <View testID="cart-row-ship-individual">
            <Text style={styles.heading}>{t('cart.ship_individual')}</Text>
            <Text style={styles.detail}>{props.shipIndividualMessage ?? ''}</Text>
          </View>
        ) : null}
        {props.productOutOfStock === true ? (
          <Text style={styles.stock} testID="cart-row-out-of-stock">
            {props.productOutOfStockMessage ?? ''}
          </Text>
        ) : null}
        {isFromCart ? (
          <RowControls
            count={textCount}
            onPlus={btnPlusTapped}
            onMinus={btnMinusTapped}
            onDelete={btnDeleteTapped}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}
