import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CategoryNode } from '../../../api/records';
import AppHeader from '../../../components/AppHeader';
import { withLanguage, type LanguageContextValue } from '../../../i18n/LanguageContext';
import type { ScreenProps } from '../../../navigation/NavigationService';
import Colors from '../../../theme/Colors';
import CategoryProductList from './CategoryProductList';
import SubCategoryTabView, { type TabPage } from './SubCategoryTabView';
import { gridTitle, subCategoriesWithProducts } from './gridQuery';

export type CategoryProductsParams = {
  category?: CategoryNode;
  specialLink?: string;
  specialTitle?: string;
};

type Props = ScreenProps<CategoryProductsParams> & { language: LanguageContextValue };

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
export class CategoryProductsViewController extends React.Component<Props> {
  // Built from the route parameters once, when the screen opens.
  private readonly params: CategoryProductsParams = this.props.navigation.getParams();
  private readonly pages: CategoryPage[] = subCategoriesWithProducts(this.params.category).map((child) => ({
    key: `category_${String(child.id)}`,
    label: child.name ?? '',
    category: child,
  }));

  onBack = () => {
    this.props.navigation.pop();
  };

  renderPage = (page: CategoryPage) => (
    <CategoryProductList category={page.category} navigation={this.props.navigation} />
  );

  private renderBody() {
    const { category, specialLink } = this.params;
    const { navigation, language } = this.props;
    if (specialLink !== undefined)
      return <CategoryProductList specialLink={specialLink} navigation={navigation} />;
    if ((category?.children_data ?? []).length > 0) {
      return <SubCategoryTabView pages={this.pages} isRTL={language.isRTL} renderPage={this.renderPage} />;
    }
    return <CategoryProductList category={category} navigation={navigation} />;
  }

  override render() {
    const { language } = this.props;
    const styles = createStyles(language.isRTL);
    const { specialTitle, category } = this.params;
    return (
      <View style={styles.screen} testID="category-products-screen">
        <AppHeader
          title={gridTitle(specialTitle, category, language.isRTL)}
          isLeftBtnForSearch={false}
          onLeftBtnPress={this.onBack}
          hideRightIcon
        />
        <View style={styles.body}>{this.renderBody()}</View>
      </View>
    );
  }
}

const CategoryProducts = withLanguage(CategoryProductsViewController);
export default CategoryProducts;
