/*
 * Draws the customer's card: a round picture, three lines of text and an edit button. It keeps no
 * state; the values and the button's text come in as props, and a press goes straight to onEdit.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import Images from '../../../../theme/Images';
import { useStyles } from '../../../../theme/useStyles';
import type { ProfileCard } from '../profileLogic';

type Props = {
  card: ProfileCard;
  /**
   * Arrives already translated, as this component looks up no texts itself.
   */
  editTitle: string;
  onEdit: () => void;
};

/**
 * The picture's radius of 42.5 is half its side of 85, which makes it a circle; a new size needs a
 * new radius.
 */
export function createStyles(_isRTL: boolean) {
  // The card is centred, so it reads the same in both directions.
  return StyleSheet.create({
    card: { alignItems: 'center', paddingVertical: 24, backgroundColor: Colors.white },
    picture: {
      width: 85,
      height: 85,
      borderRadius: 42.5,
      resizeMode: 'cover',
      backgroundColor: Colors.bgColor,
    },
    name: { marginTop: 12, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_18, color: Colors.background },
    email: { marginTop: 4, fontFamily: Fonts.light, fontSize: Fonts.fontSize_14, color: Colors.background },
    mobile: { marginTop: 4, fontFamily: Fonts.light, fontSize: Fonts.fontSize_14, color: Colors.red },
    edit: {
      marginTop: 14,
      paddingHorizontal: 20,
      paddingVertical: 8,
      borderWidth: 1,
      borderRadius: 4,
      borderColor: Colors.background,
    },
    editText: { fontFamily: Fonts.bold, fontSize: Fonts.fontSize_14, color: Colors.background },
  });
}

/** Picture, name, e-mail and mobile of the signed-in customer, with the Edit Profile button. */
export default function ProfileCardView({ card, editTitle, onEdit }: Props) {
  const styles = useStyles(createStyles);
  // Three cases: '' draws the placeholder, any other text is used as the picture's address, and
  // undefined gives no source. The test for '' has to come first, because an empty text is falsy
  // and would otherwise fall through to the undefined case.
  const picture =
    card.picture === '' ? Images.userPlaceHolder : card.picture ? { uri: card.picture } : undefined;
  // The empty view shares the picture's style, so it fills the same 85 by 85 circle and the lines
  // below do not move when the picture arrives.
  return (
    <View style={styles.card}>
      {/* Nothing is drawn while the picture's address is still unknown. */}
      {picture ? (
        <Image source={picture} style={styles.picture} testID="profile-picture" />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.name} testID="profile-name">
        {card.fullName}
      </Text>
      <Text style={styles.email} testID="profile-email">
        {card.email}
      </Text>
      <Text style={styles.mobile} testID="profile-mobile">
        {card.mobile}
      </Text>
      <TouchableOpacity style={styles.edit} onPress={onEdit} testID="profile-edit">
        <Text style={styles.editText}>{editTitle}</Text>
      </TouchableOpacity>
    </View>
  );
}
