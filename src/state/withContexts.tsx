/*
 * Makes higher-order components that read a React context and hand its value to the wrapped
 * component as one named prop. withContext fixes the context and the prop name; the wrap function
 * it returns can then be applied to any component that takes such a prop.
 */
import type { ComponentType, Context } from 'react';

import { APIContext, type APIContextValue } from './APIContext';
import { StoreContext, type StoreContextValue } from './StoreContext';

// Own properties of the injected name may be passed, but the context value wins over them.
export type Injected<P, K extends keyof P> = Omit<P, K> & Partial<Pick<P, K>>;

function withContext<V, K extends string>(context: Context<V>, name: K, wrapperName: string) {
  return function wrap<P extends Record<K, V>>(Wrapped: ComponentType<P>): ComponentType<Injected<P, K>> {
    const Consumer = context.Consumer;
    function WithContext(props: Injected<P, K>) {
      return (
        <Consumer>
          {(value) => <Wrapped {...(props as P)} {...({ [name]: value } as Record<K, V>)} />}
        </Consumer>
      );
    }
    // The label falls back from displayName to the function's name: wrapping a function called
    // Cart gives withAPI(Cart).
    WithContext.displayName = `${wrapperName}(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
    return WithContext;
  };
}

export const withAPI = withContext<APIContextValue, 'api'>(APIContext, 'api', 'withAPI');
export const withStore = withContext<StoreContextValue, 'store'>(StoreContext, 'store', 'withStore');

export { withLanguage } from '../i18n/LanguageContext';
