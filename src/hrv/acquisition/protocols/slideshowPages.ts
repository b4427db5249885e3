import type { HrvProtocol } from '../../../models/hrv/hrvProtocol';
import type { HrvProtocolStep } from '../../../models/hrv/hrvProtocolStep';
import { sortedProtocolSteps } from './protocolSteps';

export type SlideshowPage = { readonly key: string; readonly step: HrvProtocolStep };

/** One page per step, in running order. */
export function slideshowPages(protocol: HrvProtocol): SlideshowPage[] {
  return sortedProtocolSteps(protocol).map((step) => ({ key: `hrv_protocol_page_${step.id}`, step }));
}

/** The page of the step; -1 when none is given or no page holds it. */
export function pageOfStep(pages: readonly SlideshowPage[], stepId: number | undefined): number {
  if (stepId === undefined) return -1;
  return pages.findIndex((page) => page.step.id === stepId);
}

export const slideshowKey = (protocol: HrvProtocol) => `hrv_protocol_steps_slideshow_${protocol.id}`;
