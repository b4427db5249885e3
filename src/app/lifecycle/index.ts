export { appLifecycleStateProvider } from './appLifecycleStateProvider';
export { lifecycleHooks, resetLifecycleHooks, setLifecycleHooks, type LifecycleHooks } from './lifecycleHooks';
export { onAppLifecycleChanged, type RootViewLifecycle } from './onAppLifecycleChanged';
export { onAppResumed, WEB_VIEW_RELOAD_ABSENCE_MS } from './onAppResumed';
export { watchAppLifecycle } from './watchAppLifecycle';
