/*
 * Draws the menu entries as list rows, flags the one with key 'logout' as dangerous, and on a
 * press hands back the caller's own entry, found again by its key.
 */
import React from 'react';

import MenuList from '../../../../components/MenuList';
import type { MenuEntry } from '../profileLogic';

type Props = {
  entries: MenuEntry[];
  onPress: (entry: MenuEntry) => void;
};

/** The five menu rows; Logout's title is red. */
export default function ProfileMenu({ entries, onPress }: Props) {
  const shown = entries.map((entry) => ({ ...entry, danger: entry.key === 'logout' }));
  return (
    <MenuList
      entries={shown}
      onPress={(entry) => onPress(entries.find((given) => given.key === entry.key) ?? entry)}
      testIDPrefix="profile-menu"
    />
  );
}
