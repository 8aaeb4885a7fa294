import { Component, type ReactNode } from 'react';

import type { CartItem, CategoryNode, Customer, CustomerAddress, Vendor } from '../api/records';
import type { APIContextValue } from './APIContext';
import {
  StoreContext,
  type StoreCartItem,
  type StoreContextValue,
  type StoreLoading,
  type StoreOperations,
  type StoreState,
  type StoreWishlistItem,
} from './StoreContext';
import { withAPI } from './withContexts';
import { log } from '../lib/logger';
import { keyValueStore, StorageKeys } from './storage';

type Props = { api: APIContextValue; children?: ReactNode };
type CartLine = Pick<CartItem, 'item_id' | 'sku' | 'name' | 'qty'>;

const initialState: StoreState = {
  loading: {},
  categories: [],
  featuredVendors: [],
  cartItems: [],
  wishlistItems: [],
  user: undefined,
  shippingAddresses: undefined,
  defaultAddressId: undefined,
};

const toStoreLine = ({ item_id, name, sku, qty }: CartLine): StoreCartItem => ({ item_id, name, sku, qty });

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

async function readText(key: string): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key);
  } catch {
    return null;
  }
}

// Every change is a functional update, so changes made one after another all take effect.
export class StoreProviderBase extends Component<Props, StoreState> {
  override state: StoreState = initialState;

  private value: StoreContextValue | undefined;
  private publishedFor: StoreState | undefined;

  override componentDidMount(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const stored = await readText(StorageKeys.defaultAddress);
    if (!this.props.api.customerAuth) return;
    const storedId = stored === null ? NaN : parseInt(stored, 10);
    if (Number.isInteger(storedId)) {
      this.setState({ defaultAddressId: storedId });
      return;
    }
    const customer = await this.props.api.getCustomerDetails();
    if (!customer) return;
    const addresses = customer.addresses ?? [];
    this.setUser(customer);
    this.setShippingAddresses(addresses);
    if (addresses.length > 0) await this.setDefaultShippingAddress(addresses[0]);
  }

  setUser = (customer: Customer | undefined): void => {
    this.setState({ user: customer });
  };

  // The default moves to the first new address only when the new list has lost the current one.
  setShippingAddresses = (addresses: CustomerAddress[]): void => {
    let moved: CustomerAddress | undefined;
    this.setState(
      (prev) => {
        moved = undefined;
        const lost =
          prev.defaultAddressId !== undefined &&
          addresses.length > 0 &&
          !addresses.some((address) => sameId(address.id, prev.defaultAddressId));
        if (!lost) return { shippingAddresses: addresses, defaultAddressId: prev.defaultAddressId };
        moved = addresses[0];
        return { shippingAddresses: addresses, defaultAddressId: moved.id };
      },
      () => {
        if (moved) void this.storeDefaultAddress(moved.id);
      },
    );
  };

  appendShippingAddresses = (...addresses: CustomerAddress[]): void => {
    this.setState((prev) => {
      const list = [...(prev.shippingAddresses ?? [])];
      for (const address of addresses) {
        const index = list.findIndex((entry) => sameId(entry.id, address.id));
        if (index >= 0) list[index] = address;
        else list.push(address);
      }
      return { shippingAddresses: list };
    });
  };

  setDefaultShippingAddress = async (address: Pick<CustomerAddress, 'id'>): Promise<void> => {
    this.setState({ defaultAddressId: address.id });
    await this.storeDefaultAddress(address.id);
  };

  private async storeDefaultAddress(id: number): Promise<void> {
    log('Store Change', `default address ${id}`);
    await keyValueStore.setItem(StorageKeys.defaultAddress, String(id));
  }

  forceLoading = (flags: StoreLoading): void => {
    this.setState((prev) => ({ loading: { ...prev.loading, ...flags } }));
  };

  setCategories = (categories: CategoryNode[]): void => {
    this.setState({ categories });
  };

  setFeaturedVendors = (featuredVendors: Vendor[]): void => {
    this.setState({ featuredVendors });
  };

  invalidateStore = async (): Promise<void> => {
    this.setState((prev) => ({
      categories: [],
      featuredVendors: [],
      cartItems: [],
      wishlistItems: [],
      loading: { ...prev.loading, categories: true, featuredVendors: true, cartItems: true },
    }));
    const { api } = this.props;
    const categories = await api.getCategories();
    const featuredVendors = await api.getFeaturedVendors();
    const cartItems = await this.loadCartLines();
    this.setState((prev) => ({
      categories: categories ?? [],
      featuredVendors: featuredVendors ?? [],
      // The reload keeps the lines as the server sent them.
      cartItems: (cartItems ?? []) as StoreCartItem[],
      loading: { ...prev.loading, categories: false, featuredVendors: false, cartItems: false },
    }));
  };

  private async loadCartLines(): Promise<CartItem[] | undefined> {
    const { api } = this.props;
    if (api.customerAuth) return api.getUserCartItems();
    const token = await readText(StorageKeys.guestCartToken);
    return token ? api.getGuestCartItems(token) : undefined;
  }

  setCartItems = (lines: CartLine[]): void => {
    this.setState({ cartItems: lines.map(toStoreLine) });
  };

  appendCartItem = (line: CartLine | undefined): void => {
    if (!line) return;
    this.setState((prev) =>
      prev.cartItems.some((item) => item.sku === line.sku)
        ? {
            cartItems: prev.cartItems.map((item) =>
              item.sku === line.sku ? { ...item, qty: line.qty } : item,
            ),
          }
        : { cartItems: [...prev.cartItems, toStoreLine(line)] },
    );
  };

  removeCartItem = (line: Pick<CartItem, 'sku'> | undefined): void => {
    if (!line) return;
    this.setState((prev) => ({ cartItems: prev.cartItems.filter((item) => item.sku !== line.sku) }));
  };

  clearCartItems = (): void => {
    this.setState({ cartItems: [] });
  };

  setWishlistItems = (wishlistItems: StoreWishlistItem[]): void => {
    this.setState({ wishlistItems });
  };

  toggleWishlistItem = (product: { sku?: string }): void => {
    const sku = product.sku as string;
    this.setState((prev) =>
      prev.wishlistItems.some((mark) => mark.sku === sku)
        ? { wishlistItems: prev.wishlistItems.filter((mark) => mark.sku !== sku) }
        : { wishlistItems: [...prev.wishlistItems, { sku }] },
    );
  };

  refreshCustomerDetailsFromApi = async (): Promise<void> => {
    const { api } = this.props;
    if (!api.customerAuth) return;
    const customer = await api.getCustomerDetails();
    const lines = await api.getUserCartItems();
    if (customer) {
      this.setUser(customer);
      this.setShippingAddresses(customer.addresses ?? []);
    }
    if (lines) this.setCartItems(lines);
  };

  private readonly operations: StoreOperations = {
    setUser: this.setUser,
    setShippingAddresses: this.setShippingAddresses,
    appendShippingAddresses: this.appendShippingAddresses,
    setDefaultShippingAddress: this.setDefaultShippingAddress,
    forceLoading: this.forceLoading,
    setCategories: this.setCategories,
    setFeaturedVendors: this.setFeaturedVendors,
    invalidateStore: this.invalidateStore,
    setCartItems: this.setCartItems,
    appendCartItem: this.appendCartItem,
    removeCartItem: this.removeCartItem,
    clearCartItems: this.clearCartItems,
    setWishlistItems: this.setWishlistItems,
    toggleWishlistItem: this.toggleWishlistItem,
    refreshCustomerDetailsFromApi: this.refreshCustomerDetailsFromApi,
  };

  // A new value only when the store changed, so consumers do not re-render for nothing.
  private published(): StoreContextValue {
    if (!this.value || this.publishedFor !== this.state) {
      this.publishedFor = this.state;
      this.value = { ...this.state, ...this.operations };
    }
    return this.value;
  }

  override render() {
    return <StoreContext.Provider value={this.published()}>{this.props.children}</StoreContext.Provider>;
  }
}

export const StoreProvider = withAPI(StoreProviderBase);
export default StoreProvider;
