/*
 * Shows the dialog in which the coach chooses the indicator of the athletes' rows and reads what
 * its marks mean. `treeviewIndicatorOf` works out the current value from the interface settings
 * and the pick held in `treeviewIndicatorPickProvider`, and a new choice goes to
 * `saveTreeviewIndicator`. The dialog keeps no copy of the value, and its change handler does not
 * dismiss it, so the legend can be read after choosing.
 */
import { useAtomValue } from 'jotai';

import { translate } from '../../../core/i18n/translate';
import { useNotifier } from '../../../core/notifiers/useNotifier';
import { userInterfaceSettingsProvider } from '../../../core/repositories/account/settingsProviders';
import { EnumTreeViewIndicator } from '../../../models/enums/enumTreeViewIndicator';
import { TextAppButton } from '../../../ui/buttons';
import { AppDialog, useOverlay } from '../../../ui/dialogs';
import { AppDropdown } from '../../../ui/pickers';
import { AppText } from '../../../ui/text';

import { IndicatorLegend } from './IndicatorLegend';
import { saveTreeviewIndicator, treeviewIndicatorOf, treeviewIndicatorPickProvider } from './selectorProviders';
import { treeviewIndicatorChoices, treeviewIndicatorLabel } from './treeviewIndicator';

/** The selector's settings: which indicator the rows show, with its legend. */
export function TreeviewIndicatorPicker() {
  const overlay = useOverlay();
  const settings = useNotifier(useAtomValue(userInterfaceSettingsProvider));
  // Both sources are subscribed to, so a change in either one redraws the dropdown and the legend
  // together.
  const indicator = treeviewIndicatorOf(settings, useAtomValue(treeviewIndicatorPickProvider));
  // Shared by `itemLabel` and `itemBuilder`, which keeps the two texts of an item the same.
  const label = (value: EnumTreeViewIndicator) => translate(treeviewIndicatorLabel(value));
  return (
    <AppDialog
      title={translate('Paramètres')}
      testID="treeview_indicator_picker"
      content={[
        <AppDropdown
          key="dropdown"
          label={translate('Indicateur')}
          value={indicator}
          items={treeviewIndicatorChoices}
          itemLabel={label}
          itemBuilder={(value) => <AppText text={label(value)} />}
          onChanged={(value) => saveTreeviewIndicator(value)}
        />,
        indicator === EnumTreeViewIndicator.none ? null : <IndicatorLegend key="legend" indicator={indicator} />,
      ]}
      actions={[<TextAppButton key="close" label={translate('Fermer')} onPressed={() => overlay.dismiss()} />]}
    />
  );
}
