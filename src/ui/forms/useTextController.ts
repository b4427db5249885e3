import { useMemo, useSyncExternalStore } from 'react';

import { TextController } from './textController';

/** A controller made once for the life of the view, with its initial text. */
export function useOwnTextController(initialText: string | (() => string)): TextController {
  return useMemo(
    () => new TextController(typeof initialText === 'function' ? initialText() : initialText),
    // The initial text is taken once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}

/** The controller's text, re-read whenever it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
    () => controller.text,
  );
}
