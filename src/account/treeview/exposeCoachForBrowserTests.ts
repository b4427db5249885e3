import { openTargetSelector } from './openTargetSelector';

/**
 * The end-to-end build opens the selector through `window.__pelnoE2E` until the screen header's
 * target chip calls it; other builds drop the code (the constant is replaced at build time).
 */
export function exposeCoachForBrowserTests(): void {
  if (process.env.EXPO_PUBLIC_PELNO_E2E !== '1' || typeof window === 'undefined') return;
  const host = window as unknown as { __pelnoE2E?: Record<string, unknown> };
  host.__pelnoE2E = { ...host.__pelnoE2E, openTargetSelector };
}
