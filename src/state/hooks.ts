/*
 * Gives components the nearest provider's API or store value, and re-renders them when that value
 * changes.
 */
import { useContext } from 'react';

import { APIContext, type APIContextValue } from './APIContext';
import { StoreContext, type StoreContextValue } from './StoreContext';

export function useAPI(): APIContextValue {
  return useContext(APIContext);
}

export function useStore(): StoreContextValue {
  return useContext(StoreContext);
}
