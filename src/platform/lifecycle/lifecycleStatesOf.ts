import type { AppLifecycleState } from './appLifecycle.types';

/**
 * The lifecycle states a phone's app-state change stands for. Going to the background passes
 * through hidden to paused, as the app stops being visible before it stops running; a state the
 * lifecycle has no name for ("unknown", iOS's "extension") stands for none.
 */
export function lifecycleStatesOfAppState(status: string): AppLifecycleState[] {
  if (status === 'active') return ['resumed'];
  if (status === 'inactive') return ['inactive'];
  if (status === 'background') return ['hidden', 'paused'];
  return [];
}

/** The browser: a page no longer visible is hidden then paused; visible again, resumed. */
export function lifecycleStatesOfVisibility(visibility: string): AppLifecycleState[] {
  return visibility === 'hidden' ? ['hidden', 'paused'] : ['resumed'];
}
