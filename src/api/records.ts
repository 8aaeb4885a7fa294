// Records the API facade passes to and from the screens. Fields the app does not read stay open
// (`[key: string]: unknown`) so that what the server sends is passed on as received.

export type { CartDetails, CartItem } from './cartRecords';

export interface PagedResult<T> {
  items: T[];
  // Left out when the answer's count is no number: the list's length is then unknown.
  total_count?: number;
  [key: string]: unknown;
}

export interface CategoryNode {
  id: number | string;
  name?: string;
  image?: string | null;
  children_data?: CategoryNode[];
  product_count?: number;
  [key: string]: unknown;
}

export interface SearchHit {
  id: number | string;
  [key: string]: unknown;
}

export interface EstimateShippingRequest {
  cart_id: number | string;
  address_id: number | string;
}

export interface ShippingMethod {
  carrier_code: string;
  method_code: string;
  carrier_title: string;
  method_title: string;
  available: boolean;
  [key: string]: unknown;
}

export interface ShippingAddress {
  customerAddressId: number | string | undefined;
  countryId: string | undefined;
  customerId: number | string | undefined;
  street: string[] | undefined;
  telephone: string | undefined;
  postcode: string | undefined;
  city: string | undefined;
  firstname: string | undefined;
  lastname: string | undefined;
  regionId: number | string | undefined;
  regionCode: string | undefined;
}

export interface ShippingInformationRequest {
  addressInformation: {
    shipping_address: ShippingAddress;
    shipping_method_code?: string;
    shipping_carrier_code?: string;
  };
}

export interface Banner {
  [key: string]: unknown;
}

export interface Vendor {
  [key: string]: unknown;
}

export interface Product {
  id?: number;
  sku?: string;
  name?: string;
  [key: string]: unknown;
}

export interface CustomerAddress {
  id: number;
  customer_id?: number;
  country_id?: string;
  street?: string[];
  telephone?: string;
  postcode?: string;
  city?: string;
  firstname?: string;
  lastname?: string;
  region?: { region_id?: number | string; region_code?: string; region?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface Customer {
  id: number;
  addresses?: CustomerAddress[];
  [key: string]: unknown;
}

// Sign-in record of the login screen; the facade sends it unchanged.
export interface LoginCredentials {
  username: string;
  password: string;
  type?: string;
  quote_id?: number | null;
  device_token?: string | null;
  [key: string]: unknown;
}

export interface SocialLoginRequest {
  customerInfo: {
    type: string;
    social_id: string;
    quote_id?: number | null;
    device_token?: string | null;
    email?: string;
    firstname?: string;
    lastname?: string;
    [key: string]: unknown;
  };
}
