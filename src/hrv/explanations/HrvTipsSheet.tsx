/*
 * Wraps the tips carousel in a titled sheet page, with the content margins set to zero so that the
 * carousel's pages reach the edges and bring their own padding.
 */
import { translate } from '../../core/i18n/translate';
import { faIcon } from '../../models/icons/faIcon';
import { TitledSheetPage } from '../../ui/sheets/TitledSheetPage';

import { HrvTipsCarousel } from './HrvTipsCarousel';

/**
 * Built once at module level, so renders share the same icon object.
 */
const tipIcon = faIcon('solid', 'lightbulb');

/** How to take a good measurement. */
export function HrvTipsSheet() {
  return (
    <TitledSheetPage
      title={translate('Conseils')}
      subtitle={translate('Pour une bonne mesure HRV')}
      icon={tipIcon}
      contentMargin={{ left: 0, right: 0, top: 0, bottom: 0 }}
      testID="hrv-tips-sheet"
    >
      <HrvTipsCarousel />
    </TitledSheetPage>
  );
}
