/*
 * Runs the form that adds or edits a customer address, holding the field values, the location
 * lists, the open sheet and the saving state. Countries load once on opening; the city list comes
 * out of that answer and the area list out of the cities. A pick closes its sheet at once and
 * reaches the form a moment later. A save validates, settles which id to save under, sends the
 * body and then updates the stored customer, while refs remember what was added and last sent.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useOnOpen } from '../../../lib/useOnOpen';
import type { Area, Country, Region } from '../../../api/addressRecords';
import { getAllAddress, getCountries, saveAddress } from '../../../api/requests/addresses';
import { mayHaveTakenEffect } from '../../../api/requests/request';
import type { Country as PickerCountry } from '../../../components/CallingCodePicker/countries';
import { useFieldCheck } from '../../../components/forms';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import Global from '../../../state/Global';
import { useStore } from '../../../state/hooks';
import { UserModel } from '../../../api/session/UserModel';
import { readSignedIn } from '../../../api/session/signedIn';
import {
  ADDRESS_FIELD,
  type AddressField,
  applyPick,
  areasOf,
  checkValidation,
  citiesOf,
  initialForm,
  addedAddressId,
  resolveRegion,
  savedAddressId,
  saveBody,
  sheetToOpen,
  type AddressForm,
  type LocationPick,
  type SheetKind,
} from './addNewAddressLogic';

// A pick lands once its sheet has gone.
export const PICK_DELAY_MS = 100;

export function useAddNewAddress(navigation: ScreenNavigation<'AddNewAddress'>) {
  const t = useText();
  const { isRTL } = useLanguage();
  const store = useStore();
  // Read once into state, so `params` and the `edited` address inside it keep one identity over
  // all renders; the callbacks below list them as dependencies.
  const [params] = useState(() => navigation.getParams());
  const edited = params.isEditAddressTapped === true ? params.addresses : undefined;

  const [form, setForm] = useState<AddressForm>(() => initialForm(params));
  const [countries, setCountries] = useState<Country[]>([]);
  // Why the country list could not be read: its sheet shows that, with a retry, not an empty list.
  const [countriesFailure, setCountriesFailure] = useState<string | undefined>(undefined);
  const [cities, setCities] = useState<Region[]>([]);
  const [areas, setAreas] = useState<Area[]>([]);
  // Set at the moment of the pick, ahead of the form. Country and city are marked by id, an area
  // by its label.
  const [chosen, setChosen] = useState<{ country?: string; city?: number | string; area?: string }>({});
  const [openSheet, setOpenSheet] = useState<SheetKind>();
  const [isLoading, setLoading] = useState(false);

  const mounted = useRef(true);
  // A ref rather than state: a second press that comes before the next render already sees it.
  const saving = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // What this form last saved: an unchanged form is not sent again. After an add, later saves
  // change the added address (its id), so the form never adds a copy.
  const lastSaved = useRef<string | undefined>(undefined);
  // `id` stays undefined when neither the answer nor the list named the new address; `body` is
  // kept so that the next save can look for it again.
  const added = useRef<{ id?: number; body: ReturnType<typeof saveBody> } | undefined>(undefined);

  const callGetCountryAndCityListApi = useCallback(async () => {
    const answer = await getCountries(isRTL);
    if (!mounted.current) return;
    if (!answer.ok) {
      setCountriesFailure(answer.problem.message);
      return;
    }
    // An empty answer changes nothing: the lists and the form stay as they were.
    if (answer.data.length === 0) return;
    setCountries(answer.data);
    const country = edited && answer.data.find((entry) => entry.id === edited.country_id);
    if (!country) return;
    setChosen((marks) => ({ ...marks, country: country.id }));
    const list = citiesOf(answer.data, country.id);
    setCities(list);
    // The region is resolved against the cities only now that they are known. The updater works on
    // the current form, so text typed during the request survives.
    setForm((current) => resolveRegion({ ...current, countryId: country.id }, list));
  }, [edited, isRTL]);

  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more on the same
    // refs, as Strict Mode does in development.
    mounted.current = true;
    // The array is only pushed to and never replaced, so this reference also covers timers started
    // later.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);
  // The countries load once, when the form opens.
  useOnOpen(callGetCountryAndCityListApi);

  const btnArrowTapped = useCallback(
    (kind: SheetKind) => {
      Keyboard.dismiss();
      const outcome = sheetToOpen(form, kind);
      if ('refuse' in outcome) {
        Global.showErrorToast(t(outcome.refuse));
        return;
      }
      // Picking a country does not refill the cities, so they are derived from the form's current
      // country each time this sheet opens.
      if (kind === 'city') {
        const list = citiesOf(countries, form.countryId);
        setCities(list);
        setForm((current) => resolveRegion(current, list));
      }
      if (kind === 'area') setAreas(areasOf(cities, form.regionCode));
      setOpenSheet(kind);
    },
    [cities, countries, form, t],
  );

  const check = useFieldCheck<AddressField>();
  const { changed } = check;
  const callBackAfterSelected = useCallback(
    (pick: LocationPick) => {
      setOpenSheet(undefined);
      changed(pick.kind);
      if (pick.kind === 'country') setChosen((marks) => ({ ...marks, country: pick.country.id }));
      if (pick.kind === 'city') setChosen((marks) => ({ ...marks, city: pick.city.id }));
      if (pick.kind === 'area') setChosen((marks) => ({ ...marks, area: pick.area.label }));
      const timer = setTimeout(() => {
        // Applied to the form as it is when the timer fires, so an edit made during the delay is
        // not overwritten.
        if (mounted.current) setForm((current) => applyPick(current, pick));
      }, PICK_DELAY_MS);
      timers.current.push(timer);
    },
    [changed],
  );

  const callBackAfterClose = useCallback(() => setOpenSheet(undefined), []);

  const onChangeText = useCallback(
    (field: 'street1' | 'street2' | 'digits', text: string) => {
      setForm((current) => ({ ...current, [field]: text }));
      // Both street lines share one check, kept under `street1`.
      changed(field === 'street2' ? 'street1' : field);
    },
    [changed],
  );

  const onCallingCodeSelected = useCallback((country: PickerCountry) => {
    setForm((current) => ({
      ...current,
      callingCode: country.callingCode[0] ?? current.callingCode,
      pickerCountry: country.cca2,
    }));
  }, []);

  // The refresh is started but not awaited; the caller's callback waits until the stored user has
  // the new telephone and digits.
  const afterSaved = useCallback(
    async (telephone: string, digits: string) => {
      void store.refreshCustomerDetailsFromApi();
      const user = await readSignedIn();
      if (user) await UserModel.saveUserModel({ ...user, mobile: telephone, phone: digits });
      params.callBackAfterSubmit?.('');
    },
    [params, store],
  );

  // The listed address this body added, found by its fields (the newest when several match).
  const listedAs = async (userId: number | undefined, body: ReturnType<typeof saveBody>) => {
    // A list that could not be read gives undefined, the same as no match.
    const list = await getAllAddress(userId);
    return list.ok ? addedAddressId(list.data.addresses ?? [], body) : undefined;
  };

  // The id to save under: the edited address's, else the one this form added before.
  const savedId = async (userId: number | undefined): Promise<number | undefined> => {
    if (edited) return edited.id;
    const before = added.current;
    // The found id is written into the ref's object, so later saves skip the lookup.
    if (before && before.id === undefined) before.id = await listedAs(userId, before.body);
    return before?.id;
  };

  const callAddNewAddressesApi = useCallback(async () => {
    const user = await readSignedIn();
    if (!user) return;
    // Looked up before the body is built, because the id is part of the body and so of the
    // signature compared below.
    const id = await savedId(user.userId);
    const body = saveBody(user, form, id);
    const signature = JSON.stringify(body);
    if (signature === lastSaved.current) {
      params.callBackAfterSubmit?.('');
      return;
    }
    setLoading(true);
    const answer = await saveAddress(isRTL, user.userId, body);
    // A lost answer may still have added or changed the address: the list tells.
    const lostButListed =
      !answer.ok && mayHaveTakenEffect(answer.problem) ? await listedAs(user.userId, body) : undefined;
    // A failure ends the save only when the list does not show the address; a listed one continues
    // as if the answer had arrived.
    if (!answer.ok && lostButListed === undefined) {
      if (!mounted.current) return;
      setLoading(false);
      Global.showErrorToast(answer.problem.message);
      return;
    }
    if (id === undefined) {
      // an answer that is not the address leaves the list to name it
      const addedId = answer.ok ? savedAddressId(answer.data) : lostButListed;
      added.current = { id: addedId ?? (await listedAs(user.userId, body)), body };
    }
    if (!mounted.current) return;
    setLoading(false);
    // Signed with the id the next save will use. After an add that got id 57, an unchanged form
    // builds its body with 57 and matches, though the body sent had no id.
    lastSaved.current = JSON.stringify(saveBody(user, form, id ?? added.current?.id));
    await afterSaved(body.telephone, form.digits);
    // savedId and listedAs read only refs and the parameters
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [afterSaved, edited, form, isRTL, params]);

  const btnShipHereTapped = useCallback(async () => {
    Keyboard.dismiss();
    if (saving.current) return;
    const failure = checkValidation(form);
    // Called on success too, with no field and an empty text.
    check.stopAt(failure && ADDRESS_FIELD[failure], failure ? t(failure) : '');
    if (failure) {
      Global.showErrorToast(t(failure));
      return;
    }
    // Released in `finally`, so an early return, such as no signed-in user, also lets the next
    // press through.
    saving.current = true;
    try {
      await callAddNewAddressesApi();
    } finally {
      saving.current = false;
    }
  }, [callAddNewAddressesApi, check, form, t]);

  const btnBackTapped = useCallback(() => navigation.pop(), [navigation]);

  return {
    check,
    form,
    countries,
    countriesFailure,
    retryCountries: () => {
      setCountriesFailure(undefined);
      void callGetCountryAndCityListApi();
    },
    cities,
    areas,
    chosen,
    openSheet,
    isLoading,
    btnArrowTapped,
    callBackAfterSelected,
    callBackAfterClose,
    onChangeText,
    onCallingCodeSelected,
    btnShipHereTapped,
    btnBackTapped,
  };
}
