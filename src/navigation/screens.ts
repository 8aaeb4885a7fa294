// Each screen is registered here, one line per route, as it is built.
import { registerScreen } from './screenRegistry';
import LanguageSelectionScreen from '../screens/core/LanguageSelection/LanguageSelection';
import Home from '../screens/catalog/Home';
import CategoryBrowse from '../screens/catalog/CategoryBrowse';
import CategoryProducts from '../screens/catalog/CategoryProducts';
import ProductDetailScreen from '../screens/catalog/ProductDetail';
import WishlistScreen from '../screens/catalog/Wishlist';
import FullScreenImageScreen from '../screens/catalog/FullScreenImage';
import AllReviewsScreen from '../screens/catalog/AllReviews';

registerScreen('LanguageSelection', LanguageSelectionScreen);
registerScreen('Home', Home);
registerScreen('CategoryBrowse', CategoryBrowse);
registerScreen('CategoryProducts', CategoryProducts);
registerScreen('ProductDetail', ProductDetailScreen);
registerScreen('Wishlist', WishlistScreen);
registerScreen('FullScreenImage', FullScreenImageScreen);
registerScreen('AllReviews', AllReviewsScreen);
