import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CategoryNode } from '../../../api/records';
import AppHeader from '../../../components/AppHeader';
import { withLanguage, type LanguageContextValue } from '../../../i18n/LanguageContext';
import type { ScreenProps } from '../../../navigation/NavigationService';
import Colors from '../../../theme/Colors';
import Fonts from '../../../theme/Fonts';
import { textStart } from '../../../theme/styles';
import { subCategoriesWithProducts } from '../CategoryProducts/gridQuery';

export type CategoryBrowseParams = { category?: CategoryNode };

type Props = ScreenProps<CategoryBrowseParams> & { language: LanguageContextValue };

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

const ltrStyles = createStyles(false);
const rtlStyles = createStyles(true);

/** The sub-categories of one category that hold products; a row opens its product grid. */
export class CategoryBrowseBase extends React.Component<Props> {
  private readonly category: CategoryNode | undefined = this.props.navigation.getParams().category;
  private readonly rows: CategoryNode[] = subCategoriesWithProducts(this.category);

  onBack = () => {
    this.props.navigation.pop();
  };

  // A new grid on top each time, even when one is open already.
  onSubCategoryTapped = (category: CategoryNode) => {
    this.props.navigation.push('CategoryProducts', { category });
  };

  keyExtractor = (category: CategoryNode) => `category_${String(category.id)}`;

  getItemLayout = (_data: unknown, index: number) => ({
    length: ROW_HEIGHT,
    offset: ROW_HEIGHT * index,
    index,
  });

  renderItem = ({ item }: { item: CategoryNode }) => {
    const styles = this.props.language.isRTL ? rtlStyles : ltrStyles;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={item.name}
        onPress={() => this.onSubCategoryTapped(item)}
        style={styles.row}
        testID={`sub-category-${String(item.id)}`}
      >
        <Text style={styles.name}>{item.name}</Text>
      </TouchableOpacity>
    );
  };

  override render() {
    const { language } = this.props;
    const styles = language.isRTL ? rtlStyles : ltrStyles;
    return (
      <View style={styles.screen} testID="category-browse-screen">
        <AppHeader
          title={this.category?.name ?? ''}
          isLeftBtnForSearch={false}
          onLeftBtnPress={this.onBack}
          hideRightIcon
        />
        <FlatList
          data={this.rows}
          extraData={language.isRTL}
          renderItem={this.renderItem}
          keyExtractor={this.keyExtractor}
          getItemLayout={this.getItemLayout}
          style={styles.list}
        />
      </View>
    );
  }
}

const CategoryBrowse = withLanguage(CategoryBrowseBase);
export default CategoryBrowse;
