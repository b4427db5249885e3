/*
 * Shows an expandable tile with three checks to make when a device does not appear. It takes no
 * props and calls no service; opening and closing is left to the tile component it fills.
 */
import { translate } from '../../core/i18n/translate';
import { faIcon } from '../../models/icons/faIcon';
import { IconBulletList } from '../../ui/cards/IconBulletList';
import { AppIcon } from '../../ui/icons/AppIcon';
import { ExpandableInfoTile } from '../../ui/lists/ExpandableInfoTile';
import { useAppTheme } from '../../ui/theme/AppThemeScope';

/**
 * Icons are resolved once at module load, as they do not depend on the theme; the colour is
 * applied at render.
 */
const question = faIcon('light', 'circle-question');
const bullet = faIcon('solid', 'circle');

/** What to check when the scan finds nothing. */
export function BleHelpTile() {
  // The children are passed as an array, even with a single element, which is why the list carries
  // a key.
  const theme = useAppTheme();
  return (
    <ExpandableInfoTile
      leading={<AppIcon icon={question} size={20} color={theme.colorScheme.primary} />}
      title={translate('Je ne trouve pas mon appareil Bluetooth')}
      childrenAlignment="start"
      childrenPadding={{ left: 16, top: 0, right: 16, bottom: 12 }}
    >
      {[
        <IconBulletList
          key="checks"
          icon={bullet}
          items={[
            translate('Vérifie que ton appareil est allumé et en état de marche'),
            translate('Vérifie que le Bluetooth est activé (sur ton téléphone et ton appareil)'),
            translate("Vérifie que ton téléphone n'est pas trop éloigné de ton appareil Bluetooth"),
          ]}
        />,
      ]}
    </ExpandableInfoTile>
  );
}
