import { isChunkProbeMiss } from '../../platform/chunks/importChunk';

import { logError, logWarning } from './logger';
import { currentStackTrace } from './stackTrace';
import { isError, textForm } from './textForm';

/** Opens the message of every error the UI toolkit reports. */
export const FRAMEWORK_ERROR_TAG = '[UI TOOLKIT]';

export type FrameworkErrorDetails = {
  exception: unknown;
  /** The part of the toolkit that reported it ("image resource service", "react native" ...). */
  library?: string;
  /** Everything known about the error, as text. */
  description?: string;
};

/** The toolkit's error hook: an image gone from the server is a warning, anything else an error with a crash report. */
export function onFrameworkError(details: FrameworkErrorDetails): void {
  const exceptionText = textForm(details.exception);
  const message = `${FRAMEWORK_ERROR_TAG} [${details.library ?? ''}] ${exceptionText}`;
  if (details.library === 'image resource service' && exceptionText.includes('Invalid statusCode: 404')) {
    logWarning(message, undefined, details.exception);
    return;
  }
  logError(message, { details: details.description ?? exceptionText }, details.exception, currentStackTrace());
}

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
};
type ErrorEventTarget = {
  addEventListener(type: 'error', listener: (event: { error?: unknown; message?: string }) => void): void;
  removeEventListener(type: 'error', listener: (event: { error?: unknown; message?: string }) => void): void;
};

function describe(error: unknown): string {
  return isError(error) && error.stack ? error.stack : textForm(error);
}

/**
 * Routes the toolkit's uncaught errors to `onFrameworkError`: React Native's global handler on
 * phones (the previous handler still runs after, so a fatal error keeps its platform behaviour),
 * the window's error event in the browser build. The browser runtime's report of a chunk it is
 * about to fetch is no error and is not logged. Returns what undoes it.
 */
export function installErrorHook(): () => void {
  const scope = globalThis as { ErrorUtils?: ErrorUtilsLike } & Partial<ErrorEventTarget>;
  const errorUtils = scope.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      if (isChunkProbeMiss(error)) {
        // Not a failure: the browser runtime's first look for a chunk's module before it fetches it.
        previous?.(error, isFatal);
        return;
      }
      onFrameworkError({
        exception: error,
        library: isFatal ? 'react native (fatal)' : 'react native',
        description: describe(error),
      });
      previous?.(error, isFatal);
    });
    return () => {
      if (previous) errorUtils.setGlobalHandler(previous);
    };
  }
  if (typeof scope.addEventListener === 'function' && typeof scope.removeEventListener === 'function') {
    const target = scope as ErrorEventTarget;
    const listener = (event: { error?: unknown; message?: string }) => {
      const exception = event.error ?? event.message;
      onFrameworkError({ exception, library: 'browser', description: describe(exception) });
    };
    target.addEventListener('error', listener);
    return () => target.removeEventListener('error', listener);
  }
  return () => {};
}
