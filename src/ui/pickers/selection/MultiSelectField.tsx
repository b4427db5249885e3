/*
 * Shows a summary of the chosen records in a read-only field and opens a sheet to change them. The
 * state holds only ids; the records, the count and the summary are derived from those ids and the
 * source atom on render, so they follow the records as they load. Clearing and validating both
 * store the ids, mark the field as touched for validation and then report the records.
 */
import { useAtomValue, type Atom } from 'jotai';
import { useMemo, useState } from 'react';

import { selectionSummary } from '../../../core/i18n';
import { AppLoader } from '../../buttons/AppLoader';
import { FieldIconButton } from '../../fields/FieldIconButton';
import { fieldIcons } from '../../fields/fieldIcons';
import { ReadOnlyField } from '../../fields/ReadOnlyField';
import { useFormFieldValidation } from '../../forms/AppForm';
import type { FieldValidator } from '../../forms/validatorBuilder';
import { AppIcon } from '../../icons/AppIcon';
import { translate } from '../../../core/i18n';
import { useAppTheme } from '../../theme/AppThemeScope';
import { withOpacity } from '../../theme/colorMath';

import { countedLabel, labelSearchFilter, selectedItemsOf, type Identified } from './selectionLogic';
import { useSelectionSheet } from './useSelectionSheet';

export type MultiSelectFieldProps<T extends Identified> = {
  label: string;
  sheetSubtitle?: string;
  /** The records on offer: none while they load (an asynchronous provider goes through jotai's `unwrap`). */
  source: Atom<readonly T[] | undefined>;
  comparator?: (a: T, b: T) => number;
  editable?: boolean;
  /**
   * Read on the first render only; later changes to this prop do not alter the selection.
   */
  initiallySelectedIds?: readonly number[];
  sheetLabelOf: (record: T) => string;
  sheetSubtitleOf?: (record: T) => string;
  /**
   * Separate from the sheet's label, so the field can name a record differently.
   */
  summaryLabelOf: (record: T) => string;
  onChanged: (records: T[]) => void;
  maxLines?: number;
  validator?: FieldValidator;
  testID?: string;
};

/**
 * A field that shows the chosen records one per line (two, then "+ n autre(s)") and opens a selection
 * sheet on tap. The choice is kept for the life of the field; the summary follows the records as they load.
 */
export function MultiSelectField<T extends Identified>(props: MultiSelectFieldProps<T>) {
  // Three lines by default hold two names and the "+ n autre(s)" line.
  const { label, source, editable = true, summaryLabelOf, onChanged, maxLines = 3, validator, testID } = props;
  const theme = useAppTheme();
  const items = useAtomValue(source);
  // Ids can be kept before any record has loaded, which lets an initial selection wait for its
  // records.
  const [selectedIds, setSelectedIds] = useState<number[]>(() => [...(props.initiallySelectedIds ?? [])]);
  const selected = useMemo(() => selectedItemsOf(items, selectedIds), [items, selectedIds]);
  const summary = items === undefined ? '' : selectionSummary(items, selectedIds, summaryLabelOf);
  // The validator is given the summary text, which is empty both while loading and when nothing is
  // selected.
  const validation = useFormFieldValidation(validator, summary);
  const { openSheet } = useSelectionSheet<T>();
  const sheetLabelOf = props.sheetLabelOf;
  // The filter is rebuilt only when the label function changes, so a caller that passes a stable
  // function keeps the same filter between renders.
  const filter = useMemo(() => labelSearchFilter(sheetLabelOf), [sheetLabelOf]);
  const muted = withOpacity(theme.colorScheme.onSurface, 0.5);

  const clear = () => {
    setSelectedIds([]);
    validation.markInteracted();
    onChanged([]);
  };
  // While the records load, the sheet gets a promise of undefined rather than an empty list; once
  // loaded, it gets a copy of them.
  const open = () =>
    void openSheet({
      subtitle: props.sheetSubtitle,
      items: Promise.resolve(items === undefined ? undefined : [...items]),
      comparator: props.comparator,
      initialSelection: selected,
      labelOf: sheetLabelOf,
      subtitleOf: props.sheetSubtitleOf,
      searchFilter: filter,
      // Keeps the ids of the validated records, then looks the records up again in the items. The
      // lookup uses the new ids directly, because the state just set is not visible until the next
      // render.
      onValidate: (list) => {
        const ids = list.map((record) => record.id);
        setSelectedIds(ids);
        validation.markInteracted();
        onChanged(selectedItemsOf(items, ids));
      },
    });

  // The order matters: a selection offers the clear button, loading shows the spinner, and
  // otherwise an arrow hints at the sheet. A field that cannot be edited has no suffix.
  const suffix = !editable ? undefined : selected.length > 0 ? (
    <FieldIconButton icon={fieldIcons.clear} size={16} color={muted} label={translate('Effacer')} onPress={clear} />
  ) : items === undefined ? (
    <AppLoader size={16} strokeWidth={1.5} />
  ) : (
    <AppIcon icon={fieldIcons.angleRight} size={16} color={muted} />
  );
  return (
    <ReadOnlyField
      testID={testID}
      label={countedLabel(label, selected.length)}
      text={summary}
      maxLines={maxLines}
      errorText={validation.errorText}
      suffix={suffix}
      onPress={editable ? open : undefined}
    />
  );
}
