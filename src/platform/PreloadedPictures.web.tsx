import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import Images, { type ImageKey } from '../theme/Images';

// What the tab bar and every header draw; a screen opened offline must still show them.
export const SHELL_PICTURES: readonly ImageKey[] = [
  'back',
  'search',
  'cart',
  'cartSelected',
  'share',
  'notification',
  'home',
  'categories',
  'categoriesSelected',
  'wishlist',
  'wishlistSelected',
  'profile',
  'profileSelected',
  'homeLogo',
];

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  picture: { width: 1, height: 1 },
});

/**
 * Draws the shell's pictures once, out of sight, for as long as the page lives: the page keeps
 * what it has loaded, so a header drawn later finds its picture without the network.
 */
export function PreloadedPictures() {
  return (
    <View style={styles.hidden} aria-hidden pointerEvents="none" testID="preloaded-pictures">
      {SHELL_PICTURES.map((key) => (
        <Image key={key} source={Images[key]} style={styles.picture} />
      ))}
    </View>
  );
}
