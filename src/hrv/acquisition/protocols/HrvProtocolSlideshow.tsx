import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo, useRef, type ComponentType } from 'react';

import { AppCarousel, usePageController } from '../../../ui/carousel';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import type { HrvProtocol } from '../../../models/hrv/hrvProtocol';
import type { HrvProtocolStep } from '../../../models/hrv/hrvProtocolStep';
import { afterNextFrame } from '../../../platform/frame/frameScheduler';
import type { HrvRecordingController } from '../recording/HrvRecordingController';
import { hrvCurrentStepProvider, hrvRemainingTimeProvider } from '../recording/hrvRecordingProviders';
import { pageOfStep, slideshowKey, slideshowPages } from './slideshowPages';

export type HrvProtocolStepViewProps = {
  controller: HrvRecordingController;
  protocol: HrvProtocol;
  step: HrvProtocolStep;
};

export type HrvProtocolSlideshowProps = {
  controller: HrvRecordingController;
  protocol: HrvProtocol;
  initialStepId?: number;
  /** The view of one step, which the recording screen provides. */
  StepView: ComponentType<HrvProtocolStepViewProps>;
};

const PAGE_ANIMATION_MS = 500;
const FOLLOW_STEP_MS = 400;

/**
 * The protocol's steps as pages, in running order. Swiping picks the step to record, and is off while
 * a step is recorded; when the recording moves to another step, the pages follow.
 */
export function HrvProtocolSlideshow({ controller, protocol, initialStepId, StepView }: HrvProtocolSlideshowProps) {
  const theme = useAppTheme();
  const pager = usePageController(0);
  // Computed once, at the first build, as the protocol was then.
  const pages = useMemo(() => slideshowPages(protocol), []); // eslint-disable-line react-hooks/exhaustive-deps
  const initialPage = useMemo(() => pageOfStep(pages, initialStepId), []); // eslint-disable-line react-hooks/exhaustive-deps
  const remaining = useAtomValue(hrvRemainingTimeProvider);
  const currentStep = useAtomValue(hrvCurrentStepProvider);
  const setCurrentStep = useSetAtom(hrvCurrentStepProvider);
  const shownPage = useRef<number | undefined>(undefined);
  // While the pages move to the current step, the pages passed on the way are not chosen.
  const following = useRef<number | undefined>(undefined);

  useEffect(() => {
    const page = pageOfStep(pages, currentStep.id);
    if (page < 0 || page === shownPage.current) return;
    following.current = page;
    afterNextFrame(() => pager.animateToPage(page, FOLLOW_STEP_MS));
  }, [currentStep, pages, pager]);

  const onPageChanged = (page: number) => {
    if (page === shownPage.current) return;
    shownPage.current = page;
    if (following.current !== undefined) {
      if (page === following.current) following.current = undefined;
      return;
    }
    const step = pages[page]?.step;
    if (step && step.id !== currentStep.id) setCurrentStep(step);
  };

  return (
    <AppCarousel
      key={slideshowKey(protocol)}
      testID={slideshowKey(protocol)}
      controller={pager}
      pages={pages.map(({ key, step }) => (
        <StepView key={key} controller={controller} protocol={protocol} step={step} />
      ))}
      {...(initialPage >= 0 ? { initialPage } : {})}
      interactive={remaining === undefined}
      pageAnimationDurationMs={PAGE_ANIMATION_MS}
      showDots={pages.length >= 2}
      showArrows={pages.length >= 2}
      dotsColor={theme.colorScheme.primary}
      onPageChanged={onPageChanged}
    />
  );
}
