import type { RouteParamList } from '../../../navigation/routes';
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useOnOpen } from '../../../lib/useOnOpen';
import type { ProductReview } from '../../../api/productRecords';
import { getReviewPage } from '../../../api/requests/reviews';
import { useLanguage } from '../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import Global from '../../../state/Global';
import type { Id } from '../ProductDetail/productDetailLogic';
import { isAtEnd, type ListPosition } from './allReviewsLogic';

export type AllReviewsParams = RouteParamList['AllReviews'];

/** Every review of one product, ten to a page, the next page asked for near the list's end. */
export function useAllReviews(navigation: ScreenNavigation<'AllReviews'>) {
  const { isRTL } = useLanguage();
  const [productId] = useState<Id | undefined>(() => {
    const id = navigation.getParams().productItem?.id;
    return id === undefined || id === null ? undefined : id;
  });
  const [reviews, setReviews] = useState<ProductReview[]>([]);
  const [isNoData, setIsNoData] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Paging is counted here, not read from state, which an end event can see before it is applied.
  const paging = useRef({ page: 1, totalCount: 0, loadedCount: 0, isInFlight: false });
  // The list's own measures: an end it reported too early or while a page was loading is not lost,
  // as its position is checked again on every move and once the arrived rows are laid out.
  const position = useRef<ListPosition>({ offset: 0, visible: 0, content: 0 });
  const mounted = useRef(true);

  const callGetAllProductDetailReview = async () => {
    // Without a product id there is nothing to ask for.
    if (productId === undefined) return;
    const now = paging.current;
    const page = now.page;
    // Set by a request; only a successful answer clears it, so a failure stops the paging.
    now.isInFlight = true;
    setIsLoading(true);
    const answer = await getReviewPage(productId, page, isRTL);
    if (!mounted.current) return;
    setIsLoading(false);
    if (!answer.ok) {
      Global.showErrorToast(answer.problem.message);
      return;
    }
    now.isInFlight = false;
    const items = answer.data.items;
    if (items.length > 0) now.totalCount = answer.data.total_count || 0;
    now.loadedCount = (page === 1 ? 0 : now.loadedCount) + items.length;
    setReviews((shown) => {
      const kept = page === 1 ? [] : shown;
      return items.length > 0 ? [...kept, ...items] : kept;
    });
    setIsNoData(items.length === 0);
  };

  const askNextPage = () => {
    const now = paging.current;
    if (now.loadedCount >= now.totalCount) return;
    if (now.isInFlight) return;
    setIsLoading(true);
    now.page += 1;
    void callGetAllProductDetailReview();
  };

  // The list reports its end once per content length; its position is checked on every move.
  const follow = (moved: Partial<ListPosition>) => {
    position.current = { ...position.current, ...moved };
    if (isAtEnd(position.current)) askNextPage();
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Loaded once, when the screen is created.
  useOnOpen(callGetAllProductDetailReview);

  const onEndReached = ({ distanceFromEnd }: { distanceFromEnd: number }) => {
    if (distanceFromEnd > 0) askNextPage();
  };

  const listEvents = {
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      follow({
        offset: nativeEvent.contentOffset.y,
        visible: nativeEvent.layoutMeasurement.height,
        content: nativeEvent.contentSize.height,
      }),
    onContentSizeChange: (_width: number, height: number) => follow({ content: height }),
    onLayout: ({ nativeEvent }: LayoutChangeEvent) => follow({ visible: nativeEvent.layout.height }),
  };

  return {
    reviews,
    isNoData,
    isLoading,
    onEndReached,
    listEvents,
    btnBackTapped: () => navigation.pop(),
  };
}
