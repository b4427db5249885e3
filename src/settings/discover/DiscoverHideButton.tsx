import { translate } from '../../core/i18n/translate';
import { TextAppButton } from '../../ui/buttons';
import { errorRed } from '../../ui/theme';

/** The last control of a getting-started list: the user no longer wants it. */
export function DiscoverHideButton({ action }: { action: () => void }) {
  return <TextAppButton label={translate('Ne plus afficher')} foregroundColor={errorRed} onPressed={action} />;
}
