/*
 * Lists the sub-categories of the category handed over in the route params and opens a product
 * grid for the one pressed. The filtering runs once, on the first render, and its result is kept
 * in state together with the category, so the header title and the rows belong to the same
 * category. All rows share one fixed height, which lets the list work out positions without
 * measuring them.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CategoryNode } from '../../../api/records';
import AppHeader from '../../../components/AppHeader';
import { NoDataView } from '../../../components/EmptyListView';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import type { RouteParamList } from '../../../navigation/routes';
import Colors from '../../../theme/Colors';
import Fonts from '../../../theme/Fonts';
import { textStart } from '../../../theme/styles';
import { useStyles } from '../../../theme/useStyles';
import { subCategoriesWithProducts } from '../CategoryProducts/gridQuery';

export type CategoryBrowseParams = RouteParamList['CategoryBrowse'];

type Props = ScreenProps<'CategoryBrowse'>;

/**
 * Used by both the row style and getItemLayout, which must agree, or the list would place and
 * scroll to rows at wrong offsets. The bottom border lies within this height and adds nothing to
 * it.
 */
export const ROW_HEIGHT = 52;

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.white },
    list: { flex: 1 },
    row: {
      height: ROW_HEIGHT,
      paddingHorizontal: 16,
      justifyContent: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.borderColor,
    },
    name: {
      ...textStart(isRTL),
      color: Colors.black1A1A,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_14,
    },
  });
}

/**
 * Built from the id alone, so ids must be unique among the rows.
 */
const keyExtractor = (category: CategoryNode) => `category_${String(category.id)}`;

/**
 * Row 3 starts at 52 × 3 = 156. This holds only while nothing takes up room above or between the
 * rows; a list header, separator or top padding would have to be added to the offset.
 */
const getItemLayout = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The sub-categories of one category that hold products; a row opens its product grid. */
export default function CategoryBrowse({ navigation }: Props) {
  const styles = useStyles(createStyles);
  // Read for the list's extraData: the rows stay the same array for the life of the screen, so a
  // change of reading direction has to reach the list by another prop.
  const { isRTL } = useLanguage();
  const t = useText();
  // Read once: the rows are those of the category the screen was opened with.
  const [{ category, rows }] = useState(() => {
    const given = navigation.getParams().category;
    return { category: given, rows: subCategoriesWithProducts(given) };
  });

  // The whole node goes to the grid, with any children of its own, not just its id and name.
  const renderItem = ({ item }: { item: CategoryNode }) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.name}
      // A new grid on top each time, even when one is open already.
      onPress={() => navigation.push('CategoryProducts', { category: item })}
      style={styles.row}
      testID={`sub-category-${String(item.id)}`}
    >
      <Text style={styles.name}>{item.name}</Text>
    </TouchableOpacity>
  );

  return (
    <View style={styles.screen} testID="category-browse-screen">
      <AppHeader
        title={category?.name ?? ''}
        isLeftBtnForSearch={false}
        onLeftBtnPress={() => navigation.pop()}
        hideRightIcon
      />
      <FlatList
        role="main"
        data={rows}
        extraData={isRTL}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={getItemLayout}
        // The tree says no sub-category holds products: say so rather than show a blank page.
        ListEmptyComponent={<NoDataView text={t('common_message.no_products_found')} />}
        style={styles.list}
      />
    </View>
  );
}
