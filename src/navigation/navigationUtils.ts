import {
  CommonActions,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import {
  isTabRouteName,
  type AppParamList,
  type AppRouteName,
  type RootStackParamList,
} from './types';

/** Name and parameters, the parameters optional only where the route takes none. */
export type RouteArgs<Name extends AppRouteName> =
  undefined extends AppParamList[Name]
    ? [name: Name, params?: AppParamList[Name]]
    : [name: Name, params: AppParamList[Name]];

/** The focused route as code outside screens sees it. */
export type CurrentRoute = {
  key: string;
  name: string;
  params?: object;
};

type StackTarget = { name: keyof RootStackParamList; params?: object };

/*
 * The tabs live in a navigator nested in "main-tabs". React Navigation 7 does
 * not look into nested navigators for a name dispatched at the root, so a tab
 * name is sent to "main-tabs" naming the tab as its screen.
 */
function toStackTarget(name: AppRouteName, params?: object): StackTarget {
  if (isTabRouteName(name)) {
    return { name: 'main-tabs', params: { screen: name, params } };
  }
  return { name, params };
}

/** The root stack holds more than one screen. */
function stackCanPop(): boolean {
  const state = navigationRef.getRootState();
  return state != null && state.index > 0;
}

/**
 * Navigation for code that runs outside screens. Every operation is dropped
 * while the container is not mounted; the readers then answer null.
 */
export const navigationUtils = {
  /**
   * Goes to the screen of that route already in the stack (with the new
   * parameters) or opens it; a tab name switches tab.
   */
  navigate<Name extends AppRouteName>(...[name, params]: RouteArgs<Name>) {
    if (!navigationRef.isReady()) {
      return;
    }
    const target = toStackTarget(name, params);
    // `pop` brings back an instance already in the stack instead of adding one.
    navigationRef.dispatch(
      CommonActions.navigate(target.name, target.params, { pop: true }),
    );
  },

  /**
   * Adds a new screen of the route on top, even when one is already open. A
   * tab has no screen of its own in the stack: pushing one switches to it.
   */
  push<Name extends AppRouteName>(...[name, params]: RouteArgs<Name>) {
    if (!navigationRef.isReady()) {
      return;
    }
    if (isTabRouteName(name)) {
      const target = toStackTarget(name, params);
      navigationRef.dispatch(
        CommonActions.navigate(target.name, target.params, { pop: true }),
      );
      return;
    }
    navigationRef.dispatch(StackActions.push(name, params));
  },

  /** Replaces the current screen of the stack by the route. */
  replace<Name extends AppRouteName>(...[name, params]: RouteArgs<Name>) {
    if (!navigationRef.isReady()) {
      return;
    }
    const target = toStackTarget(name, params);
    navigationRef.dispatch(StackActions.replace(target.name, target.params));
  },

  /** Replaces the whole stack by the single route. */
  reset<Name extends AppRouteName>(...[name, params]: RouteArgs<Name>) {
    if (!navigationRef.isReady()) {
      return;
    }
    const target = toStackTarget(name, params);
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: target.name, params: target.params }],
      }),
    );
  },

  /** Goes back one screen, only when there is one to go back to. */
  goBack() {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) {
      return;
    }
    navigationRef.goBack();
  },

  /** Removes `count` screens from the top of the stack (never the first one). */
  pop(count: number = 1) {
    if (!navigationRef.isReady() || !stackCanPop()) {
      return;
    }
    navigationRef.dispatch(StackActions.pop(count));
  },

  /** Returns to the first screen of the stack. */
  popToTop() {
    if (!navigationRef.isReady() || !stackCanPop()) {
      return;
    }
    navigationRef.dispatch(StackActions.popToTop());
  },

  /** The focused route (a tab route while the tabs are shown), or null. */
  getCurrentRoute(): CurrentRoute | null {
    if (!navigationRef.isReady()) {
      return null;
    }
    return (
      (navigationRef.getCurrentRoute() as CurrentRoute | undefined) ?? null
    );
  },

  /** The whole navigation state of the root, or null. */
  getCurrentState(): NavigationState | null {
    if (!navigationRef.isReady()) {
      return null;
    }
    return navigationRef.getRootState() ?? null;
  },
};
