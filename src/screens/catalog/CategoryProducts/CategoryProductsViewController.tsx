/*
 * Draws the category screen directly from its route parameters. The first render reads them, turns
 * the sub-categories returned by subCategoriesWithProducts into tab pages and keeps both in state,
 * so later renders work from the same pair. The body follows a fixed precedence of link, tabs and
 * single grid, while the title comes from gridTitle.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CategoryNode } from '../../../api/records';
import AppHeader from '../../../components/AppHeader';
import { useLanguage } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import type { RouteParamList } from '../../../navigation/routes';
import Colors from '../../../theme/Colors';
import { useStyles } from '../../../theme/useStyles';
import CategoryProductList from './CategoryProductList';
import SubCategoryTabView, { type TabPage } from './SubCategoryTabView';
import { gridTitle, subCategoriesWithProducts } from './gridQuery';

export type CategoryProductsParams = RouteParamList['CategoryProducts'];

type Props = ScreenProps<'CategoryProducts'>;

type CategoryPage = TabPage & { category: CategoryNode };

export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.bgColor },
    body: { flex: 1 },
  });
}

/**
 * The product grid of a category (one tab per sub-category with products) or of a vendor or
 * category link. Each grid is its own vertical scroller; nothing is wrapped around it.
 */
export default function CategoryProductsViewController({ navigation }: Props) {
  const styles = useStyles(createStyles);
  const { isRTL } = useLanguage();
  // Built from the route parameters once, when the screen opens.
  const [{ params, pages }] = useState(() => {
    // Reading the parameters once for both results keeps the title, the body choice and the tabs
    // in agreement with one another.
    const given = navigation.getParams();
    // A child with id 10 gets the key category_10; a child without a name gets an empty label,
    // because a label must be a string.
    const tabs: CategoryPage[] = subCategoriesWithProducts(given.category).map((child) => ({
      key: `category_${String(child.id)}`,
      label: child.name ?? '',
      category: child,
    }));
    return { params: given, pages: tabs };
  });
  const { category, specialLink, specialTitle } = params;

  const renderPage = (page: CategoryPage) => (
    <CategoryProductList category={page.category} navigation={navigation} />
  );
  let body: React.ReactNode;
  // The order matters: a link wins even when a category came with it. The tabs test counts the
  // category's own children and not the pages, so a category that has children but yields no pages
  // still gets the tab view, with an empty strip.
  if (specialLink !== undefined)
    body = <CategoryProductList specialLink={specialLink} navigation={navigation} />;
  else if ((category?.children_data ?? []).length > 0)
    body = <SubCategoryTabView pages={pages} isRTL={isRTL} renderPage={renderPage} />;
  else body = <CategoryProductList category={category} navigation={navigation} />;

  return (
    <View style={styles.screen} testID="category-products-screen">
      <AppHeader
        title={gridTitle(specialTitle, category, isRTL)}
        isLeftBtnForSearch={false}
        onLeftBtnPress={() => navigation.pop()}
        hideRightIcon
      />
      <View role="main" style={styles.body}>
        {body}
      </View>
    </View>
  );
}
