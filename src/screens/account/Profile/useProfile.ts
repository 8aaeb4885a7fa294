/*
 * Holds the state and actions behind the Profile screen. Each focus reads the stored sign-in, then
 * the customer's record and then the picture, and fills the card in two steps. Menu taps and Edit
 * Profile read the stored sign-in again before acting, so they do nothing once it is gone. Logout
 * clears the session, the store and the stored keys side by side, and Home opens when the stored
 * user is deleted.
 */
import { useState } from 'react';

import { log } from '../../../lib/logger';
import { getCustomerProfile, getProfilePicture } from '../../../api/requests/account';
import { useText } from '../../../i18n/useLanguage';
import type { NavigationEvent, ScreenNavigation } from '../../../navigation/NavigationService';
import { isRouteName } from '../../../navigation/routes';
import { useScreenEvents } from '../../../navigation/useScreenEvents';
import Global from '../../../state/Global';
import { useAPI, useStore } from '../../../state/hooks';
import { readSignedIn } from '../../../api/session/signedIn';
import { UserModel, type UserRecord } from '../../../api/session/UserModel';
import { keyValueStore, StorageKeys } from '../../../lib/storage';
import { EMPTY_CARD, menuEntries, setUserDetails, type MenuEntry, type ProfileCard } from './profileLogic';

const TAG = 'Profile';

export const LOGIN_AFTER_REFUSAL = { isComeFromProfileTab: true, showTabBar: false };

export function useProfile(navigation: ScreenNavigation) {
  const api = useAPI();
  const store = useStore();
  const t = useText();
  const [card, setCard] = useState<ProfileCard>(EMPTY_CARD);
  const [loading, setLoading] = useState(false);
  // Why the customer's record could not be read; the card keeps what it showed.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // The function form runs on the first render only, so the titles keep the language of that
  // moment.
  const [entries] = useState(() => menuEntries((key) => t(`profile.${key}`)));

  const callGetProfilePicApi = async (customerId: number | string) => {
    const result = await getProfilePicture(customerId);
    setLoading(false);
    // Merges into the card as it is when the answer arrives, so the names and email set just
    // before are kept.
    if (result.ok) setCard((shown) => ({ ...shown, picture: result.data }));
    else Global.showErrorToast(result.problem.message);
  };

  const callUserProfileApi = async () => {
    setLoading(true);
    const stored = await readSignedIn();
    if (!stored || stored.userId === undefined) {
      setLoading(false);
      // Without a sign-in the personal fields are blanked, while the stored country and its code
      // stay as they were.
      setCard((shown) => ({
        ...EMPTY_CARD,
        storedCountryCode: shown.storedCountryCode,
        storedCountry: shown.storedCountry,
      }));
      return;
    }
    const result = await getCustomerProfile(stored.userId);
    setLoading(false);
    if (!result.ok) {
      // A 401 means the token was refused, so a new login is the way on; any other problem stays
      // in the screen with a retry.
      if (result.problem.status === 401) {
        navigation.navigate('Login', LOGIN_AFTER_REFUSAL);
        Global.showErrorToast(result.problem.message);
      } else setFailure(result.problem.message);
      return;
    }
    setFailure(undefined);
    setCard(setUserDetails(result.data, stored));
    // Started only after the card is set, because setUserDetails leaves the picture undefined and
    // would wipe one that came earlier. The overlay is already gone, so the picture loads without
    // blocking the screen.
    void callGetProfilePicApi(stored.userId);
  };

  const willFocus = () => {
    Global.callAddToCartApi();
    void callUserProfileApi();
  };

  // Leaving for another tab shows that tab's root; a push from here is already on top.
  const willBlur = (event: NavigationEvent) => {
    // A back action has no route name, and a name outside the known routes is ignored too.
    const route = event.action.routeName;
    if (route && isRouteName(route)) navigation.navigate(route);
  };

  useScreenEvents(navigation, { willFocus, willBlur });

  const callBackAfterSave = (record: UserRecord | undefined) => {
    // The value comes back through navigation params, so null is ruled out as well as undefined.
    if (record === null || record === undefined) return;
    void callUserProfileApi();
  };

  const btnEditProfileTapped = async () => {
    if (!(await readSignedIn())) return;
    // The form gets the card's values as they are at the tap; a save reaches this screen through
    // callBackAfterSave, which reads the record again.
    navigation.push('EditProfile', {
      showTabBar: false,
      firstName: card.firstName,
      lastName: card.lastName,
      email: card.email,
      mobile: card.mobile,
      userProfilePic: card.picture,
      countryCode: card.storedCountryCode,
      country: card.storedCountry,
      callBackAfterSave,
    });
  };

  const logout = () => {
    Global.showAlert(
      t('appName'),
      t('common_message.are_you_sure_you_want_to_logout_from_the_app'),
      (label) => {
        // The alert reports the pressed label, so the answer is compared with the cancel text in
        // the current language.
        if (label === t('cancel')) return;
        void api.logout();
        void store.invalidateStore();
        UserModel.delete(() => navigation.navigate('Home'));
        // It names the last customer's address; the next customer loads their own.
        keyValueStore
          .removeItem(StorageKeys.defaultAddress)
          .catch((error) => log(TAG, 'removing the default address failed', error));
      },
    );
  };

  const btnMenuTapped = async (entry: MenuEntry) => {
    if (!(await readSignedIn())) return;
    if (entry.key === 'logout') logout();
    else if (entry.route) navigation.push(entry.route, { showTabBar: false });
  };

  const onBack = (): boolean => {
    // The read finishes after onBack has returned false, so the move to Home, made only when no
    // sign-in is stored, follows later.
    void readSignedIn().then((stored) => {
      if (!stored) navigation.navigate('Home');
    });
    return false;
  };

  return {
    card,
    loading,
    failure,
    retry: willFocus,
    entries,
    callUserProfileApi,
    callGetProfilePicApi,
    callBackAfterSave,
    btnEditProfileTapped,
    btnMenuTapped,
    onBack,
  };
}
