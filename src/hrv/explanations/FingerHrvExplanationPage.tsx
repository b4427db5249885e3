import { useWindowDimensions, View } from 'react-native';

import { showAppModalSheet } from '../../calendar';
import { translate } from '../../core/i18n/translate';
import { logWarning } from '../../core/logging/logger';
import { AppCarousel } from '../../ui/carousel/AppCarousel';
import { useOverlay } from '../../ui/dialogs/OverlayHost';
import { TitledSheetPage } from '../../ui/sheets/TitledSheetPage';
import { useAppTheme } from '../../ui/theme/AppThemeScope';

import { fingerExplanationsRead, markFingerExplanationsRead } from './fingerExplanationsRead';
import { FingerIntroPageOne, FingerIntroPageThree, FingerIntroPageTwo } from './FingerIntroPages';
import { questionIcon } from './HrvExplanationSheet';

/** The three pages before a first camera measurement; "J'ai compris !" closes them for good. */
export function HrvBeforeStartContent({ onUnderstood }: { onUnderstood: () => void }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height * 0.75 }}>
      <AppCarousel
        testID="finger-intro-carousel"
        pages={[
          <FingerIntroPageOne key="one" />,
          <FingerIntroPageTwo key="two" />,
          <FingerIntroPageThree key="three" onUnderstood={onUnderstood} />,
        ]}
        pageAnimationDurationMs={500}
        showDots
        scrollableContent
        pagePadding={{ left: 12, top: 0, right: 12, bottom: 0 }}
        dotsColor={theme.colorScheme.primary}
      />
    </View>
  );
}

/** What the finger method is, and the study it feeds. */
export function FingerHrvExplanationPage() {
  const overlay = useOverlay();
  return (
    <TitledSheetPage title={translate('Avant de commencer')} icon={questionIcon} testID="finger-explanation-sheet">
      <HrvBeforeStartContent
        onUnderstood={() => {
          markFingerExplanationsRead().catch((error: unknown) =>
            logWarning('[HRV] [FINGER] Could not remember the introduction was read', undefined, error),
          );
          overlay.close();
        }}
      />
    </TitledSheetPage>
  );
}

/**
 * The introduction as a sheet. Shown by itself (the first time) it can only be left through
 * "J'ai compris !"; on demand it is dismissible as usual.
 */
export function showFingerHrvExplanationPage({ dismissible = true }: { dismissible?: boolean } = {}): void {
  showAppModalSheet(() => <FingerHrvExplanationPage />, { dismissible });
}

/** Opens the introduction when it was never acknowledged; true when it did. */
export function showFingerHrvExplanationIfUnread(): boolean {
  if (fingerExplanationsRead()) return false;
  showFingerHrvExplanationPage({ dismissible: false });
  return true;
}
