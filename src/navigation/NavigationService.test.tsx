/*
 * Sends requests through the navigation service to rendered tabs and checks which tab shows, what
 * each stack holds, what is logged and which focus events arrive. The two large tables share one
 * path: setup steps build a starting point, a single request follows, and a snapshot is compared
 * with the expected result. Captured log lines and the imported events array are shared by the
 * tests and emptied before each one.
 */
import { screen } from '@testing-library/react-native';

import { setLogSink } from '../lib/logger';
import {
  events,
  focusedParams,
  from,
  nav,
  registerTestScreens,
  renderTabs,
  run,
  snapshot,
  type Step,
} from '../testing/navigation';
import { navigationRef } from './NavigationService';
import type { TabName } from './routes';

// ContactUs is drawn by a stand-in here.
registerTestScreens(['ContactUs']);

let logLines: string[];
// The events array belongs to the testing module, so it is emptied in place; the sink reads
// logLines when called and therefore fills the new array.
beforeEach(() => {
  logLines = [];
  setLogSink((line) => logLines.push(line));
  events.length = 0;
});
afterEach(() => setLogSink(null));

describe('where a request lands', () => {
  // Each row gives a name, setup, request, expected tab and expected stacks. Login from Cart is
  // not in the Cart stack, so the other tabs are searched and it lands on Profile, while Cart
  // keeps its product page. For the lowest of several instances, Home holds Home, ProductDetail,
  // CategoryProducts, ProductDetail: the first match is index 1, so the first two routes stay. A
  // tab name missing from the shown stack only switches tabs, which leaves Cart's ProductDetail on
  // top.
  it.each<[string, Step[], Step, TabName, Partial<Record<TabName, string[]>>]>([
    [
      'Login from Home',
      from('Home'),
      ['navigate', 'Login'],
      'Profile',
      { Profile: ['Profile', 'Login'], Home: ['Home'] },
    ],
    [
      'Login from a product page on Cart',
      from('Cart', 'ProductDetail'),
      ['navigate', 'Login'],
      'Profile',
      { Profile: ['Profile', 'Login'], Cart: ['Cart', 'ProductDetail'] },
    ],
    [
      'Login from Wishlist',
      from('Wishlist'),
      ['navigate', 'Login'],
      'Profile',
      { Profile: ['Profile', 'Login'] },
    ],
    [
      'Login from Profile',
      from('Profile'),
      ['navigate', 'Login'],
      'Profile',
      { Profile: ['Profile', 'Login'] },
    ],
    [
      'Login on top of what the Profile stack shows',
      [...from('Profile', 'Settings'), ['jumpTo', 'Home']],
      ['navigate', 'Login'],
      'Profile',
      { Profile: ['Profile', 'Settings', 'Login'] },
    ],
    [
      'AllReviews from a product page on Wishlist',
      from('Wishlist', 'ProductDetail'),
      ['navigate', 'AllReviews'],
      'Home',
      { Home: ['Home', 'AllReviews'], Wishlist: ['Wishlist', 'ProductDetail'] },
    ],
    [
      'AllReviews from Cart',
      from('Cart', 'ProductDetail'),
      ['navigate', 'AllReviews'],
      'Home',
      { Home: ['Home', 'AllReviews'] },
    ],
    [
      'RateAndReview from an order on Cart',
      from('Cart', 'ManageOrder', 'OrderDetails'),
      ['navigate', 'RateAndReview'],
      'Profile',
      { Profile: ['Profile', 'RateAndReview'], Cart: ['Cart', 'ManageOrder', 'OrderDetails'] },
    ],
    [
      'ReviewAndPay from an order on Profile',
      from('Profile', 'ManageOrder', 'OrderDetails'),
      ['navigate', 'ReviewAndPay'],
      'Home',
      { Home: ['Home', 'ReviewAndPay'], Profile: ['Profile', 'ManageOrder', 'OrderDetails'] },
    ],
    [
      'ReviewAndPay from the delivery step on Cart',
      from('Cart', 'DeliverTo'),
      ['navigate', 'ReviewAndPay'],
      'Cart',
      { Cart: ['Cart', 'DeliverTo', 'ReviewAndPay'] },
    ],
    [
      'ManageOrder from Home',
      from('Home'),
      ['navigate', 'ManageOrder'],
      'Cart',
      { Cart: ['Cart', 'ManageOrder'] },
    ],
    [
      'ProductDetail stays on Wishlist',
      from('Wishlist'),
      ['navigate', 'ProductDetail'],
      'Wishlist',
      { Wishlist: ['Wishlist', 'ProductDetail'] },
    ],
    [
      'Cms stays on Profile',
      from('Profile', 'Settings'),
      ['push', 'Cms'],
      'Profile',
      { Profile: ['Profile', 'Settings', 'Cms'] },
    ],
    [
      'push Home from Cart',
      [['push', 'CategoryBrowse'], ...from('Cart', 'ProductDetail')],
      ['push', 'Home'],
      'Home',
      { Home: ['Home', 'CategoryBrowse', 'Home'], Cart: ['Cart', 'ProductDetail'] },
    ],
    [
      'push of a route the stack already shows',
      from('Home', 'ProductDetail'),
      ['push', 'ProductDetail'],
      'Home',
      { Home: ['Home', 'ProductDetail', 'ProductDetail'] },
    ],
    [
      'navigate to a tab name the shown stack lacks',
      [...from('Cart', 'ProductDetail'), ['jumpTo', 'Home']],
      ['navigate', 'Cart', { isFromProductDetail: true }],
      'Cart',
      { Cart: ['Cart', 'ProductDetail'], Home: ['Home'] },
    ],
    [
      'navigate back to the lowest of several instances',
      from('Home', 'ProductDetail', 'CategoryProducts', 'ProductDetail'),
      ['navigate', 'ProductDetail', { sku: 'b' }],
      'Home',
      { Home: ['Home', 'ProductDetail'] },
    ],
    [
      'navigate to the shown stack root',
      from('Home', 'CategoryBrowse', 'CategoryProducts'),
      ['navigate', 'Home'],
      'Home',
      { Home: ['Home'] },
    ],
  ])('%s', async (_name, setup, request, tab, stacks) => {
    await renderTabs();
    run(setup);
    run([request]);
    const after = snapshot();
    expect(after.tab).toBe(tab);
    // Stacks a row leaves out are not compared, but a listed stack must match in full, including
    // its length.
    expect(after.stacks).toMatchObject(stacks);
  });

  // The merge is shallow: productItem is replaced as a whole, showTabBar survives from the first
  // push, and the upper instance with sku z is dropped along with its parameters.
  it('merges the parameters into the instance it returns to, keeping its screen', async () => {
    await renderTabs();
    nav.push('ProductDetail', { productItem: { sku: 'a' }, showTabBar: false });
    // Read while the first ProductDetail is on top; later pushes would make this return another
    // route's key.
    const lowestKey = navigationRef.getCurrentRoute()?.key;
    nav.push('CategoryProducts', { specialLink: 'vendor:3' });
    nav.push('ProductDetail', { productItem: { sku: 'z' } });
    nav.navigate('ProductDetail', { productItem: { sku: 'b' }, isComeFromWishList: true });
    expect(navigationRef.getCurrentRoute()?.key).toBe(lowestKey);
    // The key order matters, because the last check compares JSON text: existing parameters keep
    // their places and new ones follow.
    const merged = { productItem: { sku: 'b' }, showTabBar: false, isComeFromWishList: true };
    expect(focusedParams()).toEqual(merged);
    expect(screen.getByText(`ProductDetail ${JSON.stringify(merged)}`)).toBeTruthy();
  });

  // Home's stack does not hold Cart, so navigate takes the branch that only switches tabs, and the
  // Cart root keeps having no parameters.
  it('does not hand a tab name’s parameters to the tab it shows', async () => {
    await renderTabs();
    nav.navigate('Cart', { isFromProductDetail: true, showTabBar: false });
    expect(snapshot().tab).toBe('Cart');
    expect(focusedParams()).toBeUndefined();
  });

  // Each request reads the navigation state afresh, so navigate starts from a Home stack already
  // cut down to its root.
  it('runs a popToTop and a navigate of the same tap one after the other', async () => {
    await renderTabs();
    nav.push('ProductDetail');
    nav.push('AllReviews');
    nav.popToTop();
    nav.navigate('Cart');
    expect(snapshot()).toMatchObject({ tab: 'Cart', stacks: { Home: ['Home'] } });
  });
});

describe('stack operations', () => {
  // Here the expected stacks come before the expected tab, the reverse of the table above. At a
  // root, pop sends no action because the stack has one route, whereas goBack can still leave a
  // tab for Home. Unlike navigate, resetStack does not search other tabs: Login is not in the Cart
  // stack, so DeliverTo stays on top.
  it.each<[string, Step[], Step, Partial<Record<TabName, string[]>>, TabName]>([
    [
      'pop closes the top route',
      from('Home', 'CategoryBrowse', 'CategoryProducts'),
      ['pop'],
      { Home: ['Home', 'CategoryBrowse'] },
      'Home',
    ],
    ['pop does nothing at a root', from('Cart'), ['pop'], { Cart: ['Cart'] }, 'Cart'],
    [
      'popToTop returns to the root',
      from('Cart', 'DeliverTo', 'ReviewAndPay'),
      ['popToTop'],
      { Cart: ['Cart'] },
      'Cart',
    ],
    [
      'goBack closes the top route',
      from('Profile', 'Settings'),
      ['goBack'],
      { Profile: ['Profile'] },
      'Profile',
    ],
    [
      'goBack at another tab’s root shows Home',
      from('Wishlist'),
      ['goBack'],
      { Wishlist: ['Wishlist'] },
      'Home',
    ],
    ['goBack at the Home root does nothing', from('Home'), ['goBack'], { Home: ['Home'] }, 'Home'],
    [
      'resetStack replaces the whole stack',
      from('Profile', 'Settings', 'LanguageSelection'),
      ['resetStack', 'Profile'],
      { Profile: ['Profile'] },
      'Profile',
    ],
    [
      'resetStack ignores a route the stack lacks',
      from('Cart', 'DeliverTo'),
      ['resetStack', 'Login'],
      { Cart: ['Cart', 'DeliverTo'] },
      'Cart',
    ],
    [
      'jumpTo keeps every stack',
      [...from('Home', 'CategoryBrowse'), ...from('Cart', 'DeliverTo')],
      ['jumpTo', 'Home'],
      { Home: ['Home', 'CategoryBrowse'], Cart: ['Cart', 'DeliverTo'] },
      'Home',
    ],
  ])('%s', async (_name, setup, request, stacks, tab) => {
    await renderTabs();
    run(setup);
    run([request]);
    expect(snapshot()).toMatchObject({ tab, stacks });
  });

  // Both keys belong to a Profile root. resetStack passes a route without a key, so the router
  // gives it a new one and the old screen is not reused.
  it('creates a new screen for the route resetStack puts in place', async () => {
    await renderTabs();
    nav.jumpTo('Profile');
    const before = navigationRef.getCurrentRoute()?.key;
    nav.push('Settings');
    nav.resetStack('Profile');
    expect(navigationRef.getCurrentRoute()?.key).not.toBe(before);
  });

  // The screen check comes before any change to the routes, so a refused request leaves Profile
  // with its two routes and only writes a log line.
  it.each<[string, Step]>([
    ['navigate', ['navigate', 'ContactUs']],
    ['push', ['push', 'ContactUs']],
  ])('logs and ignores a %s to a route without a screen', async (_kind, request) => {
    await renderTabs();
    nav.jumpTo('Profile');
    nav.push('Settings');
    run([request]);
    expect(snapshot().stacks.Profile).toEqual(['Profile', 'Settings']);
    expect(logLines.some((line) => line.includes('ContactUs') && line.includes('ignored'))).toBe(true);
  });
});

describe('focus events', () => {
  // The service records the request before dispatching, so handlers that run during the change can
  // name it. Login changes both the Profile stack and the shown tab, yet must produce a single
  // blur and focus sequence. Jumping Home then focuses ProductDetail, not Home, because that stack
  // was left with ProductDetail on top.
  it('tell each screen of its focus and blur with the request behind them', async () => {
    await renderTabs();
    expect(events).toEqual(['willFocus Home (init)', 'didFocus Home (init)']);
    events.length = 0;

    nav.push('ProductDetail');
    nav.navigate('Login');
    nav.jumpTo('Home');
    // Exact equality also rules out extra events, such as a second focus between the stack change
    // and the tab switch.
    expect(events).toEqual([
      'willBlur Home (push ProductDetail)',
      'willFocus ProductDetail (push ProductDetail)',
      'didFocus ProductDetail (push ProductDetail)',
      'willBlur ProductDetail (navigate Login)',
      'willFocus Login (navigate Login)',
      'didFocus Login (navigate Login)',
      'willBlur Login (jumpTo Home)',
      'willFocus ProductDetail (jumpTo Home)',
      'didFocus ProductDetail (jumpTo Home)',
    ]);
  });

  it('stop reaching a handler once its subscription is removed', async () => {
    await renderTabs();
    nav.push('CategoryBrowse');
    // Drops the events of the first focus and the push, leaving only what pop causes.
    events.length = 0;
    nav.pop();
    // The closed screen unsubscribed when it was discarded; Home hears its focus again.
    expect(events).toEqual(['willFocus Home (pop)', 'didFocus Home (pop)']);
  });
});
