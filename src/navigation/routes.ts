// Which stack holds which route. Landing decisions are made from this table alone, whether
// or not a route's screen exists yet.

export const TAB_ORDER = ['Home', 'Cart', 'Wishlist', 'Profile'] as const;
export type TabName = (typeof TAB_ORDER)[number];

/** The routes of each tab's stack, its root first. */
export const STACK_ROUTES = {
  Home: [
    'Home',
    'CategoryBrowse',
    'CategoryProducts',
    'ProductDetail',
    'FullScreenImage',
    'AllReviews',
    'DeliverTo',
    'AddNewAddress',
    'Congratulations',
    'ReviewAndPay',
    'ManageAddress',
    'ForgotPassword',
    'Cms',
  ],
  Cart: [
    'Cart',
    'ProductDetail',
    'FullScreenImage',
    'DeliverTo',
    'AddNewAddress',
    'ReviewAndPay',
    'Congratulations',
    'ManageOrder',
    'OrderDetails',
    'ManageAddress',
    'Cms',
  ],
  Wishlist: ['Wishlist', 'Cms', 'ProductDetail', 'FullScreenImage'],
  Profile: [
    'Profile',
    'EditProfile',
    'ManageOrder',
    'AddNewAddress',
    'ManageAddress',
    'OrderDetails',
    'RateAndReview',
    'Settings',
    'NotificationSettings',
    'ReferAndEarn',
    'LanguageSelection',
    'ResetPassword',
    'ContactUs',
    'Cms',
    'ForgotPassword',
    'Login',
  ],
} as const satisfies Record<TabName, readonly string[]>;

export type RouteName = (typeof STACK_ROUTES)[TabName][number];

export const ROUTE_NAMES: readonly RouteName[] = [...new Set(TAB_ORDER.flatMap((tab) => STACK_ROUTES[tab]))];

export const FIRST_LAUNCH_ROUTES: readonly RouteName[] = ['LanguageSelection'];

// The tab routes are named after their stacks, so that a stack's root route never shares
// its name with the tab that holds it.
export const STACK_NAMES: Record<TabName, string> = {
  Home: 'HomeStack',
  Cart: 'CartStack',
  Wishlist: 'WishlistStack',
  Profile: 'ProfileStack',
};

export function isTabName(name: string): name is TabName {
  return (TAB_ORDER as readonly string[]).includes(name);
}

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

export function stackHolds(tab: TabName, route: string): boolean {
  return (STACK_ROUTES[tab] as readonly string[]).includes(route);
}

export function tabOfStackName(stackName: string): TabName | undefined {
  return TAB_ORDER.find((tab) => STACK_NAMES[tab] === stackName);
}

/** Plain record of named values a route is opened with. */
export type RouteParams = Record<string, unknown>;

type StackLike = { routes: readonly { params?: object }[] } | undefined;

/**
 * The bar shows while a stack is at its root, and above the root unless the top route was
 * opened with `showTabBar` false.
 */
export function isTabBarVisible(stack: StackLike): boolean {
  if (!stack || stack.routes.length <= 1) return true;
  const top = stack.routes[stack.routes.length - 1].params as RouteParams | undefined;
  return top?.showTabBar !== false;
}
