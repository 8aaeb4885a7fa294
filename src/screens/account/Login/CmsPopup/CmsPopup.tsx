/*
 * Shows one of the store's two legal texts in a card with a title bar, a cross and a web view. The
 * hook loads the page and supplies the title, the document and the waiting flag; the cross hands
 * the shown title back to the parent, which does the closing.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { HtmlView } from '../../../../platform/HtmlView';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import Images from '../../../../theme/Images';
import { mirrored } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';
import { useCmsPopup } from './useCmsPopup';

type Props = {
  isTermsTapped: boolean;
  /** Told the popup's title when its cross is tapped. */
  callBackAfterCMSClose: (title: string) => void;
};

/**
 * The cross is positioned absolutely, so it takes no room and the title stays centred on the full
 * bar. Hidden overflow cuts the web page to the card's rounded corners.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    card: { flex: 1, backgroundColor: Colors.white, borderRadius: 6, overflow: 'hidden' },
    bar: {
      minHeight: 50,
      alignItems: 'center',
      justifyContent: 'center',
      borderBottomWidth: 1,
      borderColor: Colors.borderColor,
    },
    title: { fontFamily: Fonts.bold, fontSize: Fonts.fontSize_12, color: Colors.background },
    // The cross keeps the right end in both directions.
    close: {
      position: 'absolute',
      right: 0,
      top: 0,
      width: 50,
      height: 50,
      alignItems: 'center',
      justifyContent: 'center',
    },
    closeImage: { width: 14, height: 14, resizeMode: 'contain', ...mirrored(isRTL) },
    page: { flex: 1 },
  });
}

/** The Terms of Service or the Privacy Policy of the store, inside the sign-up sheet. */
export default function CmsPopup({ isTermsTapped, callBackAfterCMSClose }: Props) {
  const styles = useStyles(createStyles);
  // The page is loaded once per mount, while the title follows the property on each render. To
  // switch between the two texts the parent has to mount the popup anew, or the title would change
  // above the old page.
  const popup = useCmsPopup(isTermsTapped);
  return (
    <View style={styles.card} testID={isTermsTapped ? 'cms-popup-terms' : 'cms-popup-privacy'}>
      <View style={styles.bar}>
        <Text style={styles.title}>{popup.title}</Text>
        <TouchableOpacity
          style={styles.close}
          onPress={() => callBackAfterCMSClose(popup.title)}
          testID="cms-popup-close"
        >
          <Image source={Images.close} style={styles.closeImage} />
        </TouchableOpacity>
      </View>
      <HtmlView
        html={popup.html}
        isRTL={popup.isRTL}
        style={styles.page}
        showsLoading
        waiting={popup.waiting}
        testID="cms-popup-page"
      />
    </View>
  );
}
