import { useEffect, useRef, useState } from 'react';

import { CONFIGURABLE } from '../api/productRecords';
import { TileCart, type LineChange } from './tileCart';
import { addToWishlist, removeFromWishlist } from '../api/requests/wishlist';
import { gridPrices } from '../components/ProductGridItem/gridPrice';
import type { CatalogProduct } from '../components/ProductCard/product';
import { useLanguage, useText } from '../i18n/useLanguage';
import { readSignedIn } from '../api/session/signedIn';
import { useCurrency } from './currency';
import Global from './Global';
import { useStore } from './hooks';

/** A list entry's product with the two fields the screens showing tiles keep in it. */
export type GridProduct = CatalogProduct & { qty?: number; isAddedInWishList?: boolean };

export type ProductGridItemProps = {
  productItem: { item: GridProduct; index?: number };
  /** Headers in place of the admin bearer of the cart requests; read when a request is sent. */
  header?: Record<string, string>;
  isComeFromWishList?: boolean;
  btnProductTapped?: () => void;
  setSpinner?: (isLoading: boolean) => void;
  callBackAfterItemAdded?: (productId: number | undefined, count: number) => void;
  callBackAfterDelete?: (answer: unknown) => void;
  reidirectToLogin?: () => void;
};

type Shown = Pick<GridProduct, 'qty' | 'isAddedInWishList'>;

/**
 * The tile's actions. The product shown is the given one with the tile's own changes (units
 * and the heart) laid over it, until another product is given; the given record is never changed.
 */
export function useGridItem(props: ProductGridItemProps) {
  const { isRTL } = useLanguage();
  const t = useText();
  const { appendCartItem } = useStore();
  const currency = useCurrency();
  const given = props.productItem.item;
  const [changes, setChanges] = useState<{ of: GridProduct; shown: Shown }>({ of: given, shown: {} });
  const shown = changes.of === given ? changes.shown : {};
  const product: GridProduct = { ...given, ...shown };
  // Handlers read the latest props and product when they run.
  const latest = useRef({ props, product, isRTL });
  useEffect(() => {
    latest.current = { props, product, isRTL };
  });
  // Kept from creation: the tile does not change mode.
  const [isComeFromWishList] = useState(props.isComeFromWishList === true);
  const cartRef = useRef<TileCart | null>(null);
  // Made at the first tap; it reads the latest props whenever it sends.
  const cart = () =>
    (cartRef.current ??= new TileCart({
      isRTL: () => latest.current.isRTL,
      headers: () => latest.current.props.header,
      spinner: (isLoading) => latest.current.props.setSpinner?.(isLoading),
      showError: (message) => Global.showErrorToast(message),
    }));
  const previousSku = useRef(given.sku);
  useEffect(() => {
    // Another product: the remembered line was the old product's.
    if (previousSku.current !== given.sku) cartRef.current?.forgetLine();
    previousSku.current = given.sku;
  }, [given.sku]);

  const show = (next: Shown) =>
    setChanges((now) => ({ of: given, shown: { ...(now.of === given ? now.shown : {}), ...next } }));

  // The cart line the server answered is handed to the store for the tab badge.
  const took = (change: LineChange | undefined) => {
    if (!change) return;
    show({ qty: change.count });
    latest.current.props.callBackAfterItemAdded?.(latest.current.product.id, change.count);
    appendCartItem?.(change.line);
  };

  const btnCartTapped = async (typeId: string | undefined) => {
    if (typeId === CONFIGURABLE) {
      // the product page asks for the options
      latest.current.props.setSpinner?.(false);
      latest.current.props.btnProductTapped?.();
      return;
    }
    const now = latest.current.product;
    took(await cart().addFirstUnit(await readSignedIn(), String(now.sku), now.qty ?? 0));
  };

  const btnPlusTapped = async () => {
    latest.current.props.setSpinner?.(true);
    const user = await readSignedIn();
    const now = latest.current.product;
    took(await cart().addNextUnit(user, String(now.sku), now.qty ?? 0));
  };

  const btnMinusTapped = async () => {
    const user = await readSignedIn();
    took(await cart().takeUnit(user, latest.current.product.qty ?? 0));
  };

  const changeWishList = async (change: 'add' | 'remove') => {
    const user = await readSignedIn();
    const { props: now, product: current } = latest.current;
    if (!user) {
      if (change === 'add') {
        now.setSpinner?.(false);
        now.reidirectToLogin?.();
      }
      return;
    }
    now.setSpinner?.(true);
    const send = change === 'add' ? addToWishlist : removeFromWishlist;
    const answer = await send(user.userId ?? '', current.id ?? '', 'customer', latest.current.isRTL);
    latest.current.props.setSpinner?.(false);
    if (!answer.ok) {
      Global.showErrorToast(answer.problem.message);
      if (change === 'add' && answer.problem.status === 401) latest.current.props.reidirectToLogin?.();
      return;
    }
    if (change === 'remove' && isComeFromWishList) {
      latest.current.props.callBackAfterDelete?.(answer.data);
      return;
    }
    show({ isAddedInWishList: change === 'add' });
  };

  return {
    product,
    prices: gridPrices(product, isRTL, currency),
    isRTL,
    isComeFromWishList,
    btnCartTapped: (typeId: string | undefined) => void btnCartTapped(typeId),
    btnPlusTapped: () => void btnPlusTapped(),
    btnMinusTapped: () => void btnMinusTapped(),
    btnWishListTapped: () => void changeWishList(product.isAddedInWishList === true ? 'remove' : 'add'),
    btnDeleteTapped: () =>
      Global.showAlert(
        t('appName'),
        t('common_message.accept_confirmation_for_wishlist_item_delete'),
        (label) => {
          if (label !== t('cancel')) void changeWishList('remove');
        },
      ),
    onTilePress: () => props.btnProductTapped?.(),
    onAddPress: () => void btnCartTapped(product.type_id),
  };
}
