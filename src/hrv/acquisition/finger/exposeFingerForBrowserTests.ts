import { stateContainer } from '../../../core/repositories/account/stateContainer';
import { fingerRecordingSamplesProvider } from './measurement/fingerProviders';
import type { PpgSample } from './ppgSample';

/** What the browser tests reach on `window.__pelnoFingerE2E`. */
export type FingerTestHooks = {
  /** The samples of the current (or last) recording, in the order they were taken. */
  recordedSamples(): PpgSample[];
};

/**
 * Browser tests only (the end-to-end build): the recorded samples, whose capture times tie them to
 * the frames the camera delivered. Other builds drop the code (the constant is replaced at build
 * time).
 */
export function exposeFingerForBrowserTests(): void {
  if (process.env.EXPO_PUBLIC_PELNO_E2E !== '1' || typeof window === 'undefined') return;
  const hooks: FingerTestHooks = { recordedSamples: () => [...stateContainer().get(fingerRecordingSamplesProvider)] };
  (window as unknown as { __pelnoFingerE2E?: FingerTestHooks }).__pelnoFingerE2E = hooks;
}
