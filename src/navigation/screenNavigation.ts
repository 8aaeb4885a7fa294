// The navigation a screen is handed, typed by its route's row of the parameter table.
import type { RouteName, RouteParamList, RouteParams, TabName } from './routes';

export type RequestKind =
  'init' | 'navigate' | 'push' | 'pop' | 'popToTop' | 'goBack' | 'resetStack' | 'jumpTo' | 'back';

/** The navigation request behind a focus or blur event. */
export interface NavigationRequest {
  kind: RequestKind;
  routeName?: string;
}

export type NavigationEventName = 'willFocus' | 'didFocus' | 'willBlur';

export interface RouteState<P extends object = RouteParams> {
  key: string;
  routeName: string;
  params: Partial<P>;
}

export interface NavigationEvent<P extends object = RouteParams> {
  type: NavigationEventName;
  action: NavigationRequest;
  state: RouteState<P>;
}

export interface NavigationSubscription {
  remove(): void;
}

export interface NavigationOperations {
  navigate<R extends RouteName>(route: R, params?: RouteParamList[R]): void;
  push<R extends RouteName>(route: R, params?: RouteParamList[R]): void;
  pop(): void;
  popToTop(): void;
  goBack(): void;
  resetStack<R extends RouteName>(route: R, params?: RouteParamList[R]): void;
  jumpTo(tab: TabName): void;
}

/** A route's name, read through the table, or a record of parameters itself. */
export type ParamsOf<R extends RouteName | object> = R extends RouteName ? RouteParamList[R] : R;

/** The navigation object each screen receives as its `navigation` property. */
export interface ScreenNavigation<R extends RouteName | object = RouteParams> extends NavigationOperations {
  readonly state: RouteState<ParamsOf<R>>;
  getParams(): Partial<ParamsOf<R>>;
  getParam<K extends keyof ParamsOf<R>>(key: K, fallback?: ParamsOf<R>[K]): ParamsOf<R>[K] | undefined;
  addListener(
    event: NavigationEventName,
    handler: (event: NavigationEvent<ParamsOf<R>>) => void,
  ): NavigationSubscription;
  isFocused(): boolean;
}

/** The properties of a route's screen: `ScreenProps<'Cart'>`. */
export interface ScreenProps<R extends RouteName | object = RouteParams> {
  navigation: ScreenNavigation<R>;
}
