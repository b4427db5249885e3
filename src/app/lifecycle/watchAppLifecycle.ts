import { appLifecycleSource } from '../../platform/lifecycle';

import { onAppLifecycleChanged, type RootViewLifecycle } from './onAppLifecycleChanged';

/** The root view follows the platform's lifecycle while it is mounted; returns the unsubscribe. */
export function watchAppLifecycle(root: RootViewLifecycle): () => void {
  return appLifecycleSource.subscribe((state) => onAppLifecycleChanged(root, state));
}
