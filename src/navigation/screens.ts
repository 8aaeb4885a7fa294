// Each screen is registered here, one line per route, as it is built. Home, the first route,
// is in the first bundle; every other screen loads when first shown.
import { registerLazyScreen, registerScreen } from './screenRegistry';
import Home from '../screens/catalog/Home';

registerLazyScreen('LanguageSelection', () => import('../screens/core/LanguageSelection/LanguageSelection'));
registerScreen('Home', Home);
registerLazyScreen('CategoryBrowse', () => import('../screens/catalog/CategoryBrowse'));
registerLazyScreen('CategoryProducts', () => import('../screens/catalog/CategoryProducts'));
registerLazyScreen('ProductDetail', () => import('../screens/catalog/ProductDetail'));
registerLazyScreen('Wishlist', () => import('../screens/catalog/Wishlist'));
registerLazyScreen('FullScreenImage', () => import('../screens/catalog/FullScreenImage'));
registerLazyScreen('AllReviews', () => import('../screens/catalog/AllReviews'));
