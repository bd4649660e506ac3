// DOM or Node. The shared page life cycle: view states and their driver, tracked pages, animation hosts, hooks.

export { PageState, pageLifecycle, type PageStatePhase, type ViewSurroundings } from './PageState';
export { useStatefulView } from './useStatefulView';
export {
  useTrackedPage,
  useStoreListener,
  useEventBusListener,
  useAppLifecycleObserver,
  useRegistryController,
  type ListenableStore,
  type TrackedPageShows,
} from './hooks';
export { TabPaneContext } from './TabPaneContext';
export { AnimationHost, type MutingSwitch } from './AnimationHost';
export { AnimationController, requestFrame, type AnimationStatus, type FrameRequest } from './AnimationController';
export { TrackedPage, routeFrom, type TrackedPageDefinition } from './TrackedPage';
