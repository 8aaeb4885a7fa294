// The first open of each screen that loads its module on first use: from the tap to the
// screen's first text of its own, with the scripts fetched for it. The app fetches every such
// module in the background a few seconds after start; here the scripts are refused from the first
// text on, and the taps wait until that background fetch has come and been refused (or for a
// while, if none comes), so that each first open is measured with its module coming over the
// wire (the app tries a refused module again when its screen is shown). Then the JS heap on Home
// and on a product page.
import {
  STEP_TIMEOUT_MS,
  heapAfterGc,
  networkIdle,
  openSlowPhone,
  scriptBytes,
  watchNetwork,
} from './phonePage.mjs';

const MUG = 'Ceramic Coffee Mug';
const within = (screen, inner) => `[data-testid="${screen}"] ${inner}`;

/** Each screen's first text of its own, by the element that holds it. */
export const LAZY_SCREENS = {
  login: { name: 'Login', shows: '[data-testid="login-sign-in"]' },
  profile: { name: 'Profile tab', shows: '[data-testid="profile-name"]' },
  cart: { name: 'Cart tab', shows: within('cart-screen', '[data-testid="cart-item-row"]') },
  categoryBrowse: {
    name: 'a category’s sub-categories',
    shows: within('category-browse-screen', '[data-testid^="sub-category-"]'),
  },
  grid: {
    name: 'a product grid',
    shows: within('category-products-screen', '[data-testid="product-card-name"]'),
  },
  product: { name: 'a product page', shows: within('product-detail', '[data-testid="product-name"]') },
  deliverTo: { name: 'the delivery step', shows: '[data-testid^="address-card-"]' },
  reviewAndPay: { name: 'Review and pay', shows: '[data-testid^="payment-"]' },
};

const MODULES = /\/_expo\/static\/js\/web\/[^/]+\.js(\?|$)/;

// The longest wait for the background fetch after the first text.
const BACKGROUND_FETCH_WAIT_MS = 10_000;

/** Refuses the web export's scripts while closed (and counts them); open at first, for the start. */
async function moduleGate(context) {
  const gate = { open: true, refused: 0 };
  await context.route(MODULES, (route) => {
    if (gate.open) return route.continue();
    gate.refused += 1;
    return route.abort();
  });
  return gate;
}

async function backgroundFetchRefused(gate, net) {
  const deadline = Date.now() + BACKGROUND_FETCH_WAIT_MS;
  while (Date.now() < deadline && gate.refused === 0) await new Promise((resolve) => setTimeout(resolve, 50));
  await networkIdle(net);
}

async function startGated(browser, app, { viewport, signedIn }) {
  const { context, page, cdp } = await openSlowPhone(browser, viewport, app.firstText);
  const gate = await moduleGate(context);
  const net = watchNetwork(page);
  const shown = () =>
    page.waitForFunction(() => window.__bench.firstTextAt, null, { timeout: STEP_TIMEOUT_MS });
  await page.goto(app.devstore.url);
  await shown();
  if (signedIn) {
    // as the browser tests sign in: the stored session of the seeded customer with a cart
    await app.harness.signInSeeded(page, app.devstore);
    await page.reload();
    await shown();
  }
  gate.open = false;
  await backgroundFetchRefused(gate, net);
  return { context, page, cdp, gate, net };
}

/** One first open: `tap` done, until `screen` shows its text and the page is idle again. */
async function firstOpen({ page, gate, net }, screen, tap) {
  await page.evaluate((selector) => window.__bench.watchFor(selector), screen.shows);
  const before = net.scripts.length;
  gate.open = true;
  try {
    await tap();
    const shown = await page.waitForFunction(() => window.__bench.shownAt, null, {
      timeout: STEP_TIMEOUT_MS,
    });
    const shownAt = await shown.jsonValue();
    const tapAt = await page.evaluate(() => window.__bench.tapAt);
    await networkIdle(net);
    const chunks = scriptBytes(await Promise.all(net.scripts.slice(before)));
    return { ms: shownAt - tapAt, chunks: chunks.count, chunkGzip: chunks.jsGzip };
  } catch (error) {
    return { missing: `${screen.name} did not show (${error.message.split('\n')[0]})` };
  } finally {
    gate.open = false;
  }
}

const click = (page, testId) => () => page.getByTestId(testId).first().click({ timeout: STEP_TIMEOUT_MS });

/** A guest's first opens: Login from the Profile tab; the heap on Home before it. */
export async function measureGuestOpens(browser, app, viewport) {
  const session = await startGated(browser, app, { viewport, signedIn: false });
  try {
    const homeHeap = await heapAfterGc(session.cdp);
    const login = await firstOpen(session, LAZY_SCREENS.login, click(session.page, 'tab-item-3'));
    return { homeHeap, opens: { login } };
  } finally {
    await session.context.close();
  }
}

/**
 * A signed-in customer's first opens, one after the other: the Profile and Cart tabs, then Home
 * → Home & Kitchen → Cups & Mugs → the mug → added to the cart → checkout's two steps.
 */
export async function measureCustomerOpens(browser, app, viewport) {
  const session = await startGated(browser, app, { viewport, signedIn: true });
  const { page, net } = session;
  const opens = {};
  let productHeap;
  const open = async (key, tap) => (opens[key] = await firstOpen(session, LAZY_SCREENS[key], tap));
  try {
    await open('profile', click(page, 'tab-item-3'));
    await open('cart', click(page, 'tab-item-1'));
    await click(page, 'tab-item-0')();
    await open('categoryBrowse', click(page, 'home-category-5'));
    await open('grid', click(page, 'sub-category-15'));
    await open('product', () =>
      page.getByTestId('product-card').filter({ hasText: MUG }).first().click({ timeout: STEP_TIMEOUT_MS }),
    );
    productHeap = opens.product.missing ? opens.product : await heapAfterGc(session.cdp);
    await click(page, 'product-add-to-cart')();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="product-add-to-cart"] [role="progressbar"]') === null,
      null,
      { timeout: STEP_TIMEOUT_MS },
    );
    await networkIdle(net);
    await page.getByTestId('product-detail').getByTestId('header-right').click({ timeout: STEP_TIMEOUT_MS });
    await page.getByTestId('cart-loading').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
    await networkIdle(net);
    await open('deliverTo', click(page, 'cart-checkout'));
    await page.getByTestId('deliver-to-loading').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
    await click(page, 'method-flatrate-flatrate')();
    await networkIdle(net);
    await open('reviewAndPay', click(page, 'deliver-to-next'));
    return { productHeap, opens };
  } catch (error) {
    const missing = `the walk stopped (${error.message.split('\n')[0]})`;
    for (const key of Object.keys(LAZY_SCREENS)) if (key !== 'login') opens[key] ??= { missing };
    return { productHeap: productHeap ?? { missing }, opens };
  } finally {
    await session.context.close();
  }
}
