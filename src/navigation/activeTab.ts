import { StackActions } from '@react-navigation/native';

import { navigationRef } from './NavigationService';
import { STACK_NAMES, TAB_ORDER, tabOfStackName, type TabName } from './routes';

/** The tab shown now, or undefined outside the tabs (the first-launch stack). */
export function activeTab(): TabName | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  if (state?.type !== 'tab') return undefined;
  return tabOfStackName(state.routes[state.index].name);
}

/**
 * Closes one route on a tab's stack while another tab is shown. The stack's root then stays
 * out of focus, so its own focus and blur rules do not run.
 */
export function closeRouteOnTab(tab: TabName, routeKey: string): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (state?.type !== 'tab' || !TAB_ORDER.includes(tab)) return;
  const stack = state.routes.find((route) => route.name === STACK_NAMES[tab])?.state;
  if (!stack?.key || !stack.routes.some((route) => route.key === routeKey)) return;
  navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target: stack.key });
}
