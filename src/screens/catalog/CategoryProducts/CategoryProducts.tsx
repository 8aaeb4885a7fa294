/*
 * Draws the screen for a category or a special link as a header above a single body. The hook
 * useCategoryProducts receives the navigation object and gives back the title, the back handler
 * and a body tag, and that tag alone decides between a link grid, sub-category tabs and one
 * category grid. In the tabs case the pages go to the tab view, which calls back here for the
 * content of a page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import AppHeader from '../../../components/AppHeader';
import { useLanguage } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import type { RouteParamList } from '../../../navigation/routes';
import Colors from '../../../theme/Colors';
import { useStyles } from '../../../theme/useStyles';
import CategoryProductList from './CategoryProductList';
import type { CategoryPage } from './categoryProductsLogic';
import SubCategoryTabView from './parts/SubCategoryTabView';
import { useCategoryProducts } from './useCategoryProducts';

export type CategoryProductsParams = RouteParamList['CategoryProducts'];

type Props = ScreenProps<'CategoryProducts'>;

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
  const screen = useCategoryProducts(navigation);

  // Passed down as a callback, so a grid is created when the tab view first shows its page and not
  // before.
  const renderPage = (page: CategoryPage) => (
    <CategoryProductList category={page.category} navigation={navigation} />
  );
  let body: React.ReactNode;
  // A tag other than 'link' or 'tabs' ends in the last branch, so body is assigned on each path.
  if (screen.body === 'link')
    body = <CategoryProductList specialLink={screen.specialLink} navigation={navigation} />;
  else if (screen.body === 'tabs')
    body = <SubCategoryTabView pages={screen.pages} isRTL={isRTL} renderPage={renderPage} />;
  else body = <CategoryProductList category={screen.category} navigation={navigation} />;

  return (
    <View style={styles.screen} testID="category-products-screen">
      <AppHeader
        title={screen.title}
        isLeftBtnForSearch={false}
        onLeftBtnPress={screen.btnBackTapped}
        hideRightIcon
      />
      <View role="main" style={styles.body}>
        {body}
      </View>
    </View>
  );
}
