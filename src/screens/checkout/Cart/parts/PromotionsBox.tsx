/*
 * Draws the coupon field and, when reward props are given, the points field below it. Each area
 * has two faces: an input with an apply button, or the applied value with a cancel button. The
 * faces are picked from props alone, and typed text goes up through the change callbacks and
 * returns as the input's value, so nothing is held here. Checks and requests are left to the
 * callbacks.
 */
import React from 'react';
import { Image, Keyboard, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { countedParts, countedText } from '../../../../i18n/counted';
import { useLanguage, useText } from '../../../../i18n/useLanguage';
import Colors from '../../../../theme/Colors';
import Images from '../../../../theme/Images';
import { useStyles } from '../../../../theme/useStyles';
import { createBoxStyles } from './boxStyles';

/**
 * Taken from createBoxStyles itself, so a style renamed there shows up as a type error here.
 */
type Styles = ReturnType<typeof createBoxStyles>;

/**
 * Gets the styles from its parent's useStyles call, so the buttons in an area use the same sheet
 * as the text around them.
 */
function ActionButton(props: { title: string; onPress: () => void; testID: string; styles: Styles }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={props.onPress}
      style={props.styles.button}
      testID={props.testID}
    >
      <Text style={props.styles.buttonText}>{props.title}</Text>
    </TouchableOpacity>
  );
}

export interface CouponProps {
  /**
   * Fills the input and the applied view alike, so a code being typed and an applied one are the
   * same value; isApplied tells them apart.
   */
  promoCode: string;
  isApplied: boolean;
  onChangePromoCode: (text: string) => void;
  onApply: () => void;
  onRemove: () => void;
}

export interface RewardProps {
  balance: number;
  /**
   * Exactly 0 shows the points input; another value, negative included, shows the applied view.
   * With rewardDiscounts -5 and rewardsSpend 50 the row gives the text for 50 points.
   */
  rewardDiscounts: number;
  rewardsSpend: number;
  /**
   * The tick row is drawn only above 0 and shows this number as it stands.
   */
  rewardsMaxSpend: number;
  rewardPoints: string;
  isCheckboxSelected: boolean;
  /**
   * Receives the raw text: number-pad only picks the keyboard and filters nothing, so the receiver
   * has to check for digits.
   */
  onChangeRewardPoints: (text: string) => void;
  onApplyPoints: () => void;
  onCancelPoints: () => void;
  onCheckbox: () => void;
}

function CouponArea({ promoCode, isApplied, onChangePromoCode, onApply, onRemove }: CouponProps) {
  const styles = useStyles(createBoxStyles);
  const t = useText();
  if (isApplied) {
    return (
      <View style={styles.row} testID="cart-coupon-applied">
        <Text style={styles.applied}>{promoCode}</Text>
        <ActionButton
          title={t('common_message.cancel')}
          onPress={onRemove}
          testID="cart-coupon-remove"
          styles={styles}
        />
      </View>
    );
  }
  // The input is controlled: unless onChangePromoCode stores the text, typing does not stay. The
  // done key only dismisses the keyboard; applying takes the button.
  return (
    <View style={styles.row}>
      <TextInput
        autoCapitalize="none"
        contextMenuHidden
        onChangeText={onChangePromoCode}
        onSubmitEditing={Keyboard.dismiss}
        placeholder={t('cart.add_discount_promocode')}
        placeholderTextColor={Colors.blue99B5}
        returnKeyType="done"
        style={styles.input}
        testID="cart-coupon-input"
        value={promoCode}
      />
      <ActionButton title={t('cart.apply')} onPress={onApply} testID="cart-coupon-apply" styles={styles} />
    </View>
  );
}

function RewardArea(props: RewardProps) {
  const styles = useStyles(createBoxStyles);
  const t = useText();
  const { currentLanguage } = useLanguage();
  const points = t('cart.reward_points');
  // The sentence comes in three parts so that the number alone can be set bold; the spaces between
  // them are added in the markup.
  const balance = countedParts(currentLanguage, 'rewardBalance', props.balance);
  return (
    <View testID="cart-reward-area">
      <Text style={[styles.heading, styles.rewardHeading]}>{points}</Text>
      <Text style={styles.text} testID="cart-reward-balance">
        {`${balance.lead} `}
        <Text style={styles.bold}>{balance.count}</Text>
        {` ${balance.tail}`}
      </Text>
      {props.rewardDiscounts === 0 ? (
        <View style={styles.row}>
          <TextInput
            contextMenuHidden
            keyboardType="number-pad"
            onChangeText={props.onChangeRewardPoints}
            onSubmitEditing={Keyboard.dismiss}
            placeholder={t('cart.add_reward_points')}
            placeholderTextColor={Colors.blue99B5}
            returnKeyType="done"
            style={styles.input}
            testID="cart-points-input"
            value={props.rewardPoints}
          />
          <ActionButton
            title={t('cart.apply')}
            onPress={props.onApplyPoints}
            testID="cart-points-apply"
            styles={styles}
          />
        </View>
      ) : (
        <View style={styles.row} testID="cart-points-applied">
          <Text style={styles.applied}>
            {countedText(currentLanguage, 'rewardSpent', props.rewardsSpend)}
          </Text>
          <ActionButton
            title={t('common_message.cancel')}
            onPress={props.onCancelPoints}
            testID="cart-points-cancel"
            styles={styles}
          />
        </View>
      )}
      {props.rewardsMaxSpend > 0 ? (
        <TouchableOpacity
          accessibilityRole="checkbox"
          aria-checked={props.isCheckboxSelected}
          onPress={props.onCheckbox}
          style={styles.row}
          testID="cart-use-maximum"
        >
          <Image
            source={props.isCheckboxSelected ? Images.checkboxRoundSelected : Images.checkboxRound}
            style={styles.tick}
          />
          <Text style={styles.text}>
            {`${t('cart.use_maximum')} `}
            <Text style={styles.bold}>{props.rewardsMaxSpend}</Text>
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Leaving reward out hides the whole points area, tick row included.
 */
type Props = { coupon: CouponProps; reward?: RewardProps };

/** The coupon area and, for a signed-in customer with points, the reward point area. */
export default function PromotionsBox({ coupon, reward }: Props) {
  const styles = useStyles(createBoxStyles);
  const t = useText();
  return (
    <View style={styles.box} testID="cart-promotions">
      <Text style={styles.heading}>{t('cart.promotion_or_discount')}</Text>
      <CouponArea {...coupon} />
      {reward ? <RewardArea {...reward} /> : null}
    </View>
  );
}
