// DOM or Node. The state and navigation kit: registry, observables, navigator, route observer, toasts, frame.

export { Controller, type ControllerPhase } from './Controller';
export { registry, ControllerRegistry, type ControllerType } from './registry';
export { Observable, observable } from './observable';
export { useController, useUpdate, useObservable } from './hooks';
export { afterNextFrame, nextFrame } from './frame';
export {
  Route,
  SlideUpPageRoute,
  DEFAULT_ROUTE_TRANSITION,
  type PopTrigger,
  type RouteKind,
  type RouteSettings,
  type RouteTransition,
  type WillPopCallback,
} from './Route';
export { RouteObserver, routeObserver, type RouteAware, type NavigatorObserver } from './RouteObserver';
export {
  Navigator,
  navigator,
  ROUTE_TRANSITION_MS,
  type DialogOptions,
  type BottomSheetOptions,
  type ReplaceOptions,
  type PushOptions,
} from './Navigator';
export { NavigatorView, loadModalPanels, type NavigatorViewProps } from './NavigatorView';
export { RouteContext, NavigatorContext, useRoute, useNavigator, useRouteAware, useWillPop } from './RouteContext';
export { bindBrowserBack } from './historyBinding';
export { showToast, dismissToast, currentToast, DEFAULT_TOAST_MS, type Toast } from './toast';
export { reportSaveFailure } from './saveFailure';
export { ToastHost } from './ToastHost';
export { AppFrame, DESIGN_WIDTH, DESIGN_HEIGHT } from './AppFrame';
export {
  currentStatusBarIcons,
  lockPortrait,
  setStatusBarIcons,
  setSystemOverlayStyle,
  STATUS_BAR_COLOR,
  type StatusBarIcons,
} from './systemChrome';
