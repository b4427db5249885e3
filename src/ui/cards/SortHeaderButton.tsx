import { TextAppButton } from '../buttons/AppButton';
import { useAppTheme } from '../theme/AppThemeScope';

import { cardIcons } from './cardIcons';

/** A column header that sorts: the active one in the primary colour with its direction's arrow. */
export function SortHeaderButton({
  label,
  active,
  ascending,
  onPressed,
}: {
  label: string;
  active: boolean;
  ascending: boolean;
  onPressed: () => void;
}) {
  const theme = useAppTheme();
  return (
    <TextAppButton
      label={label}
      onPressed={onPressed}
      foregroundColor={active ? theme.colorScheme.primary : theme.colorScheme.onBackground}
      trailingIcon={active ? (ascending ? cardIcons.arrowUp : cardIcons.arrowDown) : undefined}
    />
  );
}
