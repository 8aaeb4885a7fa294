// Each screen is registered here, one line per route, as it is built. Home, the first route,
// is in the first bundle; every other screen loads when first shown.
import { registerLazyScreen, registerScreen } from './screenRegistry';
import Home from '../screens/catalog/Home';

// As the first lazy registration, this call schedules the prefetch on the web. The timer fires
// only after the registrations below have run, so their screens are fetched too.
registerLazyScreen('LanguageSelection', () => import('../screens/core/LanguageSelection/LanguageSelection'));
// Home is imported statically, so the registry holds the component itself and its route has no
// module to wait for.
registerScreen('Home', Home);
registerLazyScreen('CategoryBrowse', () => import('../screens/catalog/CategoryBrowse'));
registerLazyScreen('CategoryProducts', () => import('../screens/catalog/CategoryProducts'));
// The Home, Cart and Wishlist stacks all hold this route. They share one registry entry, so its
// module is fetched once for the three.
registerLazyScreen('ProductDetail', () => import('../screens/catalog/ProductDetail'));
registerLazyScreen('Wishlist', () => import('../screens/catalog/Wishlist'));
registerLazyScreen('FullScreenImage', () => import('../screens/catalog/FullScreenImage'));
registerLazyScreen('AllReviews', () => import('../screens/catalog/AllReviews'));
registerLazyScreen('Login', () => import('../screens/account/Login'));
registerLazyScreen('ForgotPassword', () => import('../screens/account/ForgotPassword'));
registerLazyScreen('Profile', () => import('../screens/account/Profile'));
// Cart is the root of its tab. Without an entry here, the stack would fall back to the empty tab
// screen instead of leaving the route out.
registerLazyScreen('Cart', () => import('../screens/checkout/Cart'));
// The only route that all four tab stacks hold, again served by a single entry.
registerLazyScreen('Cms', () => import('../screens/checkout/Cms'));
registerLazyScreen('Congratulations', () => import('../screens/checkout/Congratulations'));
registerLazyScreen('ManageOrder', () => import('../screens/checkout/ManageOrder'));
registerLazyScreen('DeliverTo', () => import('../screens/checkout/DeliverTo'));
registerLazyScreen('ReviewAndPay', () => import('../screens/checkout/ReviewAndPay'));
registerLazyScreen('ManageAddress', () => import('../screens/account/ManageAddress'));
registerLazyScreen('AddNewAddress', () => import('../screens/account/AddNewAddress'));
registerLazyScreen('OrderDetails', () => import('../screens/checkout/OrderDetails'));
registerLazyScreen('RateAndReview', () => import('../screens/account/RateAndReview'));
registerLazyScreen('EditProfile', () => import('../screens/account/EditProfile'));
// The registry key is the route name, which the module's file name need not match.
registerLazyScreen('Settings', () => import('../screens/account/SettingsMenu'));
registerLazyScreen('ResetPassword', () => import('../screens/account/ResetPassword'));
registerLazyScreen('NotificationSettings', () => import('../screens/account/NotificationSettings'));
registerLazyScreen('ReferAndEarn', () => import('../screens/account/ReferAndEarn'));
registerLazyScreen('ContactUs', () => import('../screens/account/ContactUs'));
