import { navigationRef } from './NavigationService';
import { tabOfStackName, type TabName } from './routes';

/** The tab shown now, or undefined outside the tabs (the first-launch stack). */
export function activeTab(): TabName | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  if (state?.type !== 'tab') return undefined;
  return tabOfStackName(state.routes[state.index].name);
}
