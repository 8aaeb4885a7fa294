import React from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { HttpHelper, type RequestError } from '../../../api/HttpHelper';
import type { PagedResult } from '../../../api/records';
import { getParam } from '../../../api/SearchCriteria';
import { makeUrl } from '../../../api/Settings';
import AppHeader from '../../../components/AppHeader';
import LoadingOverlay from '../../../components/LoadingOverlay';
import StarRating from '../../../components/StarRating';
import { withLanguage, type LanguageContextValue } from '../../../i18n/LanguageContext';
import { text } from '../../../i18n/translate';
import type { ScreenProps } from '../../../navigation/NavigationService';
import Global, { type HeaderSet } from '../../../state/Global';
import Colors from '../../../theme/Colors';
import Fonts from '../../../theme/Fonts';
import { keptByDirection } from '../../../theme/keptStyles';
import { row } from '../../../theme/styles';
import { reviewDate, type Id, type ProductReview } from '../ProductDetail/productDetailLogic';

export const PAGE_SIZE = 10;

export type AllReviewsParams = {
  productItem?: { id?: Id | null; [key: string]: unknown };
  showTabBar?: boolean;
};

export type AllReviewsProps = ScreenProps<AllReviewsParams> & { language: LanguageContextValue };

type State = {
  reviews: ProductReview[];
  isNoData: boolean;
  isLoading: boolean;
};

/** One page of a product's reviews, in the store view of the language. */
export function reviewPageAddress(isRTL: boolean, productId: Id, page: number): string {
  const path = makeUrl(isRTL, 'getAllProductReview', encodeURIComponent(String(productId)));
  return `${path}?${getParam({ filters: [], pageSize: PAGE_SIZE, currentPage: page })}`;
}

// Review texts stay aligned left in both languages; the name and the date swap places in Arabic.
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.white },
    body: { flex: 1 },
    list: { flex: 1 },
    review: { paddingHorizontal: 15, paddingVertical: 12 },
    title: {
      textAlign: 'left',
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_13,
    },
    stars: { marginVertical: 6 },
    detail: {
      textAlign: 'left',
      color: Colors.black1A1A,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
    },
    footer: {
      ...row(isRTL),
      justifyContent: isRTL ? 'flex-end' : 'flex-start',
      alignItems: 'center',
      marginTop: 6,
    },
    nickname: {
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_11,
      marginHorizontal: 4,
    },
    date: {
      color: Colors.blue99B5,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_11,
      marginHorizontal: 4,
    },
    separator: { height: 1, marginHorizontal: 15, backgroundColor: Colors.borderColor },
  });
}

type Styles = ReturnType<typeof createStyles>;

type RowProps = { review: ProductReview; index: number; styles: Styles };

class ReviewRow extends React.PureComponent<RowProps> {
  override render() {
    const { review, index, styles } = this.props;
    return (
      <View style={styles.review} testID={`all-reviews-row-${index}`}>
        <Text style={styles.title}>{review.title}</Text>
        <StarRating rating={review.rating_value} style={styles.stars} testID={`all-reviews-stars-${index}`} />
        <Text style={styles.detail}>{review.detail}</Text>
        <View style={styles.footer} testID={`all-reviews-footer-${index}`}>
          <Text style={styles.nickname}>{review.nickname}</Text>
          <Text style={styles.date}>{reviewDate(review.created_at)}</Text>
        </View>
      </View>
    );
  }
}

/** Every review of one product, ten to a page, the next page asked for near the list's end. */
export class AllReviews extends React.Component<AllReviewsProps, State> {
  private readonly productId: Id | undefined;
  private headers: HeaderSet | undefined;
  private page = 1;
  private totalCount = 0;
  private loadedCount = 0;
  // Set by a request; only a successful answer clears it, so a failure stops the paging.
  private isInFlight = false;
  private removed = false;
  private readonly keptStyles = keptByDirection(createStyles);

  constructor(props: AllReviewsProps) {
    super(props);
    const id = props.navigation.getParams().productItem?.id;
    this.productId = id === undefined || id === null ? undefined : id;
    this.state = { reviews: [], isNoData: false, isLoading: false };
  }

  override componentDidMount() {
    Global.getAdminToken((headers) => {
      if (this.removed) return;
      this.headers = headers;
      this.callGetAllProductDetailReview();
    });
  }

  override componentWillUnmount() {
    this.removed = true;
  }

  private update(state: Partial<State> | ((state: State) => Partial<State>)) {
    if (!this.removed) this.setState(state as State);
  }

  callGetAllProductDetailReview() {
    // Without a product id there is nothing to ask for.
    if (this.productId === undefined) return;
    const page = this.page;
    this.isInFlight = true;
    this.update({ isLoading: true });
    HttpHelper.getRequest(
      reviewPageAddress(this.props.language.isRTL, this.productId, page),
      (answer: PagedResult<ProductReview> | null, error: RequestError | null) => {
        if (this.removed) return;
        this.update({ isLoading: false });
        if (error) {
          Global.showErrorToast(error.message);
          return;
        }
        this.isInFlight = false;
        const items = Array.isArray(answer?.items) ? answer.items : [];
        if (items.length > 0) this.totalCount = Number(answer?.total_count) || 0;
        // Counted here, not read from state, which an end event can see before it is applied.
        this.loadedCount = (page === 1 ? 0 : this.loadedCount) + items.length;
        this.update((state) => {
          const shown = page === 1 ? [] : state.reviews;
          return items.length > 0
            ? { reviews: [...shown, ...items], isNoData: false }
            : { reviews: shown, isNoData: true };
        });
      },
      this.headers,
    );
  }

  onEndReached = ({ distanceFromEnd }: { distanceFromEnd: number }) => {
    if (!(distanceFromEnd > 0)) return;
    if (this.loadedCount >= this.totalCount || this.isInFlight) return;
    this.update({ isLoading: true });
    this.page += 1;
    this.callGetAllProductDetailReview();
  };

  btnBackTapped = () => {
    this.props.navigation.pop();
  };

  private stylesNow(): Styles {
    return this.keptStyles(this.props.language.isRTL);
  }

  private keyOf = (review: ProductReview, index: number) =>
    review.review_id === undefined || review.review_id === null ? `at-${index}` : String(review.review_id);

  private renderSeparator = () => <View style={this.stylesNow().separator} />;

  private renderReview = ({ item, index }: ListRenderItemInfo<ProductReview>) => (
    <ReviewRow review={item} index={index} styles={this.stylesNow()} />
  );

  private renderBody() {
    const { reviews, isNoData } = this.state;
    if (reviews.length > 0) {
      return (
        <FlatList
          style={this.stylesNow().list}
          data={reviews}
          keyExtractor={this.keyOf}
          renderItem={this.renderReview}
          ItemSeparatorComponent={this.renderSeparator}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.5}
          testID="all-reviews-list"
        />
      );
    }
    if (isNoData) return Global.noDataView(text(this.props.language, 'common_message.no_review_available'));
    return null;
  }

  override render() {
    const styles = this.stylesNow();
    return (
      <View style={styles.container} testID="all-reviews">
        <AppHeader
          title={text(this.props.language, 'product_details.view_all_reviews')}
          isLeftBtnForSearch={false}
          onLeftBtnPress={this.btnBackTapped}
          hideRightIcon
          isShowSeperators
        />
        <View style={styles.body}>{this.renderBody()}</View>
        {this.state.isLoading && <LoadingOverlay testID="all-reviews-loading" />}
      </View>
    );
  }
}

export default withLanguage(AllReviews);
