// What the order routes answer beyond the list: one order in full, the cart made to pay an order
// that awaits payment, and the review body a rated line arrives with.
import { badRequest, requiredField } from '../errors';
import type { RouteContext } from '../route';
import { nextId, type DevstoreState } from '../state';
import { answerOf, findProductBySku } from './catalog';
import { cartsOf, type CartRecord } from './carts';
import type { OrderRecord } from './orders';

const CURRENCY_CODE = 'LYD';

// The store's display labels of the order details. The store answers them, and the cancel row's
// messages, in one language for every store view; the `orderLabelLanguage` switch ("ar") picks Arabic.
const LABELS: Record<string, { en: string; ar: string }> = {
  pending: { en: 'Pending', ar: 'قيد الانتظار' },
  processing: { en: 'Processing', ar: 'يتم معالجة طلبك' },
  canceled: { en: 'Canceled', ar: 'ألغيت' },
  pending_payment: { en: 'Pending Payment', ar: 'بانتظار الدفع' },
  complete: { en: 'Complete', ar: 'مكتمل' },
  delivered: { en: 'Delivered', ar: 'تم التوصيل' },
  deliver_paid: { en: 'Delivered & Paid', ar: 'تم التوصيل والدفع' },
  no_answer: { en: 'No Answer', ar: 'لا يوجد رد' },
  shipped: { en: 'Shipped', ar: 'تم الشحن' },
};

/** A text of the order answers in the language the `orderLabelLanguage` switch names. */
export const orderText = (state: DevstoreState, text: { en: string; ar: string }): string =>
  state.config.orderLabelLanguage === 'ar' ? text.ar : text.en;

export function statusLabel(state: DevstoreState, status: string): string | undefined {
  const label = LABELS[status];
  return label && orderText(state, label);
}

const localText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  const texts = value as { en?: string } | undefined;
  return texts?.en ?? '';
};

/** The shipping address as an order carries it: the region as its name. */
function orderAddress(address: Record<string, unknown>) {
  const region = address.region as { region?: unknown } | string | undefined;
  return {
    address_type: 'shipping',
    firstname: address.firstname,
    lastname: address.lastname,
    street: address.street,
    city: address.city,
    region: typeof region === 'string' ? region : localText(region?.region),
    postcode: address.postcode,
    country_id: address.country_id,
    telephone: address.telephone,
  };
}

/** GET orders/:id as the store answers it, with the store's extension attributes. */
export function orderDetailAnswer(ctx: RouteContext<unknown>, order: OrderRecord) {
  const label = statusLabel(ctx.state, order.status);
  const items = order.items.map((line) => {
    const product = findProductBySku(ctx.state, line.sku);
    return {
      item_id: line.item_id,
      order_id: order.entity_id,
      sku: line.sku,
      name: line.name,
      product_id: line.product_id ?? product?.id,
      product_type: line.product_type ?? 'simple',
      ...(line.parent_item_id === undefined ? {} : { parent_item_id: line.parent_item_id }),
      qty_ordered: line.qty_ordered,
      price: line.price,
      row_total: line.row_total,
      extension_attributes: {
        product_image: product?.extension_attributes.product_image ?? '',
        rating_value: line.rating_value ?? 0,
        order_additional_options: line.options ?? [],
      },
    };
  });
  return answerOf(ctx, {
    entity_id: order.entity_id,
    increment_id: order.increment_id,
    customer_id: order.customer_id,
    customer_email: order.customer_email,
    status: order.status,
    state: order.status,
    created_at: order.created_at,
    grand_total: order.grand_total,
    subtotal: order.subtotal,
    discount_amount: order.discount_amount ?? 0,
    shipping_amount: order.shipping_amount,
    tax_amount: order.tax_amount ?? 0,
    global_currency_code: CURRENCY_CODE,
    store_currency_code: CURRENCY_CODE,
    total_item_count: items.filter((line) => line.parent_item_id === undefined).length,
    shipping_description: order.shipping_description,
    payment: order.payment,
    billing_address: orderAddress(order.billing_address),
    status_histories: order.status_histories ?? [],
    items,
    extension_attributes: {
      ...(label === undefined ? {} : { order_status: label }),
      rewards_discount: order.rewards_discount ?? 0,
      shipping_assignments: [
        {
          shipping: {
            address: orderAddress(order.shipping_address),
            method: order.shipping_description,
            total: { shipping_amount: order.shipping_amount },
          },
          items: [],
        },
      ],
    },
  });
}

/** A customer cart holding the order's lines again, linked to the order it pays. */
export function newOrderCart(ctx: RouteContext<unknown>, order: OrderRecord): CartRecord {
  const store = cartsOf(ctx.state);
  const time = new Date().toISOString().slice(0, 19).replace('T', ' ');
  const items = order.items
    .filter((line) => line.parent_item_id === undefined)
    .map((line) => ({ item_id: store.nextItemId++, sku: line.sku, qty: line.qty_ordered }));
  const cart: CartRecord = {
    id: nextId(store.carts),
    customer_id: order.customer_id,
    is_active: true,
    store_id: 1,
    created_at: time,
    updated_at: time,
    items,
    shipping: {
      address: order.shipping_address,
      carrier_code: 'flatrate',
      method_code: 'flatrate',
      amount: order.shipping_amount,
    },
    pending_order_id: order.entity_id,
  };
  store.carts.push(cart);
  return cart;
}

export interface ReviewVote {
  rating_code: string;
  key: string;
  rating_value: number;
  rating_id?: number;
}

export interface ReviewBody {
  product_id: number;
  nickname: string;
  title: string;
  detail: string;
  rating_data: ReviewVote[];
  ratings_driver: number;
  store_id: number;
}

/** The review body, refused as the store refuses one without its fields. */
export function readReview(body: unknown): ReviewBody {
  const review = (body ?? {}) as Partial<ReviewBody>;
  for (const field of ['product_id', 'nickname', 'title', 'rating_data', 'store_id'] as const) {
    if (review[field] === undefined || review[field] === '') throw requiredField(field);
  }
  if (typeof review.detail !== 'string') throw requiredField('detail');
  if (!Array.isArray(review.rating_data)) throw badRequest('"rating_data" must be a list.');
  return review as ReviewBody;
}
