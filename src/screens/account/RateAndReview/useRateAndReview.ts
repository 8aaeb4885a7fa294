import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useOnOpen } from '../../../lib/useOnOpen';
import { addReview, getRatings } from '../../../api/requests/orders';
import type { Rating } from '../../../api/orderRecords';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import { useOneAtATime } from '../../../lib/useOneAtATime';
import { closeRouteOnTab } from '../../../navigation/activeTab';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import type { RouteParamList } from '../../../navigation/routes';
import Global from '../../../state/Global';
import { readSignedIn } from '../../../api/session/signedIn';
import {
  checkValidation,
  defaultVotes,
  reviewRequest,
  withRatingIds,
  withVote,
  type ReviewForm,
} from './rateAndReviewLogic';

export type RateAndReviewParams = NonNullable<RouteParamList['RateAndReview']>;

export function useRateAndReview(navigation: ScreenNavigation<'RateAndReview'>) {
  const t = useText();
  const { isRTL } = useLanguage();
  const [form, setForm] = useState<ReviewForm>(() => ({
    votes: defaultVotes({ product: t('review_summary.product'), vendor: t('review_summary.vendor') }),
    driverRating: 0,
    title: '',
    reviews: '',
  }));
  const [arrRatings, setRatings] = useState<Rating[]>([]);
  const [userName, setUserName] = useState('');
  const [spinnerVisible, setSpinnerVisible] = useState(false);
  const mounted = useRef(true);
  const oneWrite = useOneAtATime();

  const callGetAllReviewsApi = useCallback(async () => {
    setSpinnerVisible(true);
    const answer = await getRatings();
    if (!mounted.current) return;
    setSpinnerVisible(false);
    if (!answer.ok) {
      Global.showErrorToast(answer.problem.message);
      return;
    }
    setForm((held) => ({ ...held, votes: withRatingIds(held.votes, answer.data) }));
    setRatings(answer.data);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void readSignedIn().then((user) => {
      if (mounted.current && user?.firstname) setUserName(user.firstname);
    });
    return () => {
      mounted.current = false;
    };
  }, []);
  useOnOpen(callGetAllReviewsApi);

  const onStarRatingPress = useCallback((index: number | 'driver', stars: number) => {
    setForm((held) =>
      index === 'driver'
        ? { ...held, driverRating: stars }
        : { ...held, votes: withVote(held.votes, index, stars) },
    );
  }, []);

  const setTitle = useCallback((title: string) => setForm((held) => ({ ...held, title })), []);
  const setReviews = useCallback((reviews: string) => setForm((held) => ({ ...held, reviews })), []);

  const returnToOrder = useCallback(() => {
    if (navigation.getParam('isComeFromCartTab') === true) {
      // The order lies on the Cart tab: show it again, then close this screen behind it (popping
      // first would focus the Profile root, whose blur returns the Cart tab to its root).
      const { key } = navigation.state;
      navigation.jumpTo('Cart');
      closeRouteOnTab('Profile', key);
      return;
    }
    navigation.navigate('OrderDetails', { showTabBar: false, isReviewSubmitted: true });
  }, [navigation]);

  const callAddReviewsApi = useCallback(
    (shown: ReviewForm) =>
      oneWrite(async () => {
        const user = await readSignedIn();
        if (!user) return;
        const body = reviewRequest(shown, {
          productId: navigation.getParam('productId'),
          productName: navigation.getParam('productName') ?? '',
          nickname: user.firstname ?? '',
          isRTL,
        });
        setSpinnerVisible(true);
        const answer = await addReview(navigation.getParam('itemId'), user.userId, body);
        if (!mounted.current) return;
        setSpinnerVisible(false);
        if (!answer.ok) {
          Global.showErrorToast(answer.problem.message);
          // A lost answer may hide a posted review: the order below is read again.
          if (answer.problem.status === undefined) navigation.getParam('callBackAfterRating')?.();
          return;
        }
        navigation.getParam('callBackAfterRating')?.();
        returnToOrder();
      }),
    [isRTL, navigation, oneWrite, returnToOrder],
  );

  const btnSubmitTapped = useCallback(() => {
    Keyboard.dismiss();
    const failed = checkValidation(form);
    if (failed) {
      Global.showErrorToast(t(`common_message.${failed}`));
      return;
    }
    void callAddReviewsApi(form);
  }, [callAddReviewsApi, form, t]);

  const btnBackTapped = useCallback(() => navigation.pop(), [navigation]);

  return {
    ...form,
    arrRatings,
    userName,
    spinnerVisible,
    onStarRatingPress,
    setTitle,
    setReviews,
    btnSubmitTapped,
    btnBackTapped,
  };
}
