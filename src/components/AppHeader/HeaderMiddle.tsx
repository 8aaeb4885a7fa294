import React from 'react';
import { Image, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import Fonts from '../../theme/Fonts';
import Images from '../../theme/Images';
import HeaderTitle, { cutTitle } from './HeaderTitle';

type Props = {
  title?: string;
  screenName?: string;
  appName: string;
  logo?: unknown;
  besideShare: boolean;
  /** The width the title may take between the buttons. */
  room: number;
  styles: { titleBox: ViewStyle; titleBoxBesideShare: ViewStyle; title: TextStyle; unseen: TextStyle };
};

/**
 * The header's middle: the title (the screen's heading), the logo, or for a screen whose header
 * shows no title its name for screen readers alone.
 */
export default function HeaderMiddle({ title, screenName, appName, logo, besideShare, room, styles }: Props) {
  if (title === '') {
    if (!screenName) return null;
    return (
      <Text style={styles.unseen} role="heading" aria-level={1} testID="header-title">
        {screenName}
      </Text>
    );
  }
  if (title !== undefined) {
    return (
      <View style={[styles.titleBox, besideShare && styles.titleBoxBesideShare]}>
        <HeaderTitle
          text={cutTitle(title)}
          fontSize={styles.title.fontSize ?? Fonts.fontSize_18}
          maxWidth={room}
          style={styles.title}
          testID="header-title"
        />
      </View>
    );
  }
  if (logo !== undefined)
    return <Image source={Images.homeLogo} testID="header-logo" role="img" aria-label={appName} />;
  return null;
}
