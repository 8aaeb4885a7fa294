// The three contexts the provider tree publishes, and the wrappers that pass them as properties.
export { APIContext, defaultAPIContextValue, type APIContextValue } from './APIContext';
export { StoreContext, defaultStoreContextValue, type StoreContextValue } from './StoreContext';
export {
  LanguageContext,
  defaultLanguageContextValue,
  type LanguageContextValue,
} from '../i18n/LanguageContext';
export { withAPI, withLanguage, withStore } from './withContexts';
