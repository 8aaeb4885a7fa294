/*
 * Holds the state of the review form and runs its two exchanges with the server: the ratings
 * loaded on opening, whose ids are merged into the votes, and the review sent on submit. A submit
 * goes through `checkValidation` first, then `callAddReviewsApi` builds the body and hands it to
 * `checkedWrite` with a way to read the order back. On success the caller's callback runs and the
 * user returns to the order. The `mounted` ref guards the state updates and navigation that follow
 * a wait.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useOnOpen } from '../../../lib/useOnOpen';
import { checkedWrite, type Doubt, type ReadBack } from '../../../api/requests/checkedWrite';
import { addReview, getOrderDetail, getRatings } from '../../../api/requests/orders';
import { useFieldCheck } from '../../../components/forms';
import type { Rating } from '../../../api/orderRecords';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import { useOneAtATime } from '../../../lib/useOneAtATime';
import { closeRouteOnTab } from '../../../navigation/activeTab';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import type { RouteParamList } from '../../../navigation/routes';
import Global from '../../../state/Global';
import { readSignedIn } from '../../../api/session/signedIn';
import {
  CHECKED_FIELD,
  checkValidation,
  defaultVotes,
  reviewRequest,
  withRatingIds,
  withVote,
  type ReviewField,
  type ReviewForm,
} from './rateAndReviewLogic';

export type RateAndReviewParams = NonNullable<RouteParamList['RateAndReview']>;

export function useRateAndReview(navigation: ScreenNavigation<'RateAndReview'>) {
  const t = useText();
  const { isRTL } = useLanguage();
  // The initialiser runs on the first render alone, so the votes keep the label codes of the
  // language shown then, even if the language changes later.
  const [form, setForm] = useState<ReviewForm>(() => ({
    votes: defaultVotes({ product: t('review_summary.product'), vendor: t('review_summary.vendor') }),
    driverRating: 0,
    title: '',
    reviews: '',
  }));
  const [arrRatings, setRatings] = useState<Rating[]>([]);
  const [userName, setUserName] = useState('');
  const [spinnerVisible, setSpinnerVisible] = useState(false);
  // A ref and not state: the async functions must see the current value after their waits, and
  // changing it needs no render.
  const mounted = useRef(true);
  const oneWrite = useOneAtATime();
  const check = useFieldCheck<ReviewField>();
  // Taken out of `check` so that the three change handlers depend on this function and not on the
  // whole object.
  const { changed } = check;
  // a review sent without a clear answer may land yet: the order's line tells
  const [doubt] = useState<Doubt>(() => ({ current: false }));

  const callGetAllReviewsApi = useCallback(async () => {
    setSpinnerVisible(true);
    const answer = await getRatings();
    if (!mounted.current) return;
    setSpinnerVisible(false);
    if (!answer.ok) {
      Global.showErrorToast(answer.problem.message);
      return;
    }
    // Merges into the form as it is now, not as it was when the request began, so stars tapped or
    // text typed during the load survive. A vote without a matching rating keeps no id.
    setForm((held) => ({ ...held, votes: withRatingIds(held.votes, answer.data) }));
    setRatings(answer.data);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time, the
    // ref must not stay false.
    mounted.current = true;
    void readSignedIn().then((user) => {
      if (mounted.current && user?.firstname) setUserName(user.firstname);
    });
    return () => {
      mounted.current = false;
    };
  }, []);
  useOnOpen(callGetAllReviewsApi);

  const onStarRatingPress = useCallback(
    (index: number | 'driver', stars: number) => {
      // Index 0 is the product and any other number the vendor, which is the order `defaultVotes`
      // builds and `checkValidation` reads. Changing that order means changing all three.
      changed(index === 'driver' ? 'driver' : index === 0 ? 'product' : 'vendor');
      setForm((held) =>
        index === 'driver'
          ? { ...held, driverRating: stars }
          : { ...held, votes: withVote(held.votes, index, stars) },
      );
    },
    [changed],
  );

  const setTitle = useCallback(
    (title: string) => {
      changed('title');
      setForm((held) => ({ ...held, title }));
    },
    [changed],
  );
  const setReviews = useCallback(
    (reviews: string) => {
      changed('reviews');
      setForm((held) => ({ ...held, reviews }));
    },
    [changed],
  );

  // Takes the Cart route when the parameter is exactly `true`; otherwise it opens the order
  // details and tells them a review was submitted.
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

  // `shown` is the form that passed the check, so edits made while the request runs do not alter
  // what is sent. Without a stored sign-in it ends silently, before the spinner starts.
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
        // Answers whether the review reached the server: a line rated 4 gives true, while a
        // missing line or rating counts as 0 and gives false. A failed read returns its problem
        // instead, so "not there" and "not known" stay apart. Both ids are compared as strings, as
        // one may be a number.
        const landed: ReadBack = async () => {
          const order = await getOrderDetail(navigation.getParam('orderId'));
          if (!order.ok) return order.problem;
          const itemId = String(navigation.getParam('itemId'));
          const line = order.data.items?.find((item) => String(item.item_id) === itemId);
          return (line?.extension_attributes?.rating_value ?? 0) > 0;
        };
        setSpinnerVisible(true);
        const outcome = await checkedWrite(
          doubt,
          () => addReview(navigation.getParam('itemId'), user.userId, body),
          landed,
        );
        if (!mounted.current) return;
        setSpinnerVisible(false);
        // An unsure failure gets its own text, since the review may have been saved; other
        // failures show the server problem's message. The form stays filled in either way.
        if (outcome.kind === 'failed') {
          Global.showErrorToast(
            outcome.unsure ? t('common_message.save_not_confirmed_yet') : outcome.problem.message,
          );
          return;
        }
        // Runs before leaving, while this screen's parameters are still at hand; the callback is
        // optional.
        navigation.getParam('callBackAfterRating')?.();
        returnToOrder();
      }),
    [doubt, isRTL, navigation, oneWrite, returnToOrder, t],
  );

  // With the product at 4 stars and the vendor at 0, the check yields
  // `please_select_stars_for_vendor_to_rate`: the vendor row is marked, the toast shows the
  // translation under that key and nothing is sent. `stopAt` is called on a pass as well, with
  // undefined and an empty message.
  const btnSubmitTapped = useCallback(() => {
    Keyboard.dismiss();
    const failed = checkValidation(form);
    const message = failed ? t(`common_message.${failed}`) : '';
    check.stopAt(failed && CHECKED_FIELD[failed], message);
    if (failed) {
      Global.showErrorToast(message);
      return;
    }
    void callAddReviewsApi(form);
  }, [callAddReviewsApi, check, form, t]);

  const btnBackTapped = useCallback(() => navigation.pop(), [navigation]);

  return {
    ...form,
    arrRatings,
    userName,
    spinnerVisible,
    check,
    onStarRatingPress,
    setTitle,
    setReviews,
    btnSubmitTapped,
    btnBackTapped,
  };
}
