import { useCallback, useSyncExternalStore } from 'react';

type PreviewSourceOwner = { previewSource: unknown; onPreviewChange(listener: () => void): () => void };

/** The controller's preview source, re-read whenever the controller says it changed. */
export function usePreviewSource(owner: PreviewSourceOwner | undefined): unknown {
  const subscribe = useCallback(
    (listener: () => void) => owner?.onPreviewChange(listener) ?? (() => undefined),
    [owner],
  );
  return useSyncExternalStore(subscribe, () => owner?.previewSource);
}
