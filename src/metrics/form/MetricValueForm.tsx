/*
 * Draws the sheet that adds or edits one metric value and hands the result to its caller. A single
 * payload state holds what will be saved: the fields send partial changes into it through update,
 * and save validates the form before passing the payload and the chosen item to onSave. The sheet
 * closes only after a successful save, otherwise it stays open with an error line. A records
 * category locks the date, hides the hour and stores its text under another key.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { isRecordsCategory } from '../../core/repositories/metrics/isRecordsCategory';
import { logError } from '../../core/logging';
import { DateTime } from '../../models/codec/dateTime';
import type { EnumUnitSystem } from '../../models/enums/enumUnitSystem';
import { faIcon } from '../../models/icons/faIcon';
import type { MetricDataPayload } from '../../models/metrics/metricDataPayload';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import type { MetricValue } from '../../models/metrics/metricValue';
import { FilledAppButton, TextAppButton } from '../../ui/buttons/AppButton';
import { useOverlay } from '../../ui/dialogs/OverlayHost';
import { CommentTextFormField } from '../../ui/fields/CommentTextFormField';
import { FieldIconButton } from '../../ui/fields/FieldIconButton';
import { AppForm, type AppFormHandle } from '../../ui/forms/AppForm';
import { requiredValidator } from '../../ui/forms/validatorBuilder';
import { AppIcon } from '../../ui/icons/AppIcon';
import { DateField } from '../../ui/pickers/DateField';
import { AppDropdown } from '../../ui/pickers/selection/AppDropdown';
import { TimeOfDayField } from '../../ui/pickers/TimeOfDayField';
import { htmlToRichText } from '../../ui/richText/htmlToRichText';
import { openLink } from '../../ui/richText/openLink';
import { RichText } from '../../ui/richText/RichText';
import { AppSheet } from '../../ui/sheets/AppSheet';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { errorRed } from '../../ui/theme/colorConstants';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';
import { metricsCategoryName } from '../texts/metricsCategoryTypes';
import { metricsItemLabel } from '../texts/metricsItemLabel';
import { MetricsCategoryBadge } from '../views/MetricsCategoryBadge';
import { MetricValueInput } from './MetricValueInput';
import { initialFormPayload } from './valueFormRules';

const saveIcon = faIcon('light', 'floppy-disk');
const infoIcon = faIcon('light', 'circle-info');
const clockIcon = faIcon('light', 'clock');

export type MetricValueFormProps = {
  category: MetricsCategory;
  /** The category's items to choose from; none when editing. */
  items: readonly MetricsItem[];
  /**
   * When given, it is the only item on offer and items is ignored, for the choice as well as for
   * the starting payload.
   */
  item?: MetricsItem;
  /** The value being edited; none when adding. */
  value?: MetricValue;
  userId: number | undefined;
  system: EnumUnitSystem;
  /** Writes the payload (its value in the user's system); false when it could not. */
  onSave: (payload: MetricDataPayload, item: MetricsItem) => Promise<boolean>;
};

/**
 * Compares day strings, so the time of day plays no part: 08:00 and 19:30 on one date count as the
 * same day.
 */
const sameDay = (a: DateTime, b: Date) => a.toDayString() === DateTime.fromDate(b).toDayString();

/** Adds a value to an item of the category, or edits one; the sheet closes once the save went through. */
export function MetricValueForm({ category, items, item, value, userId, system, onSave }: MetricValueFormProps) {
  const theme = useAppTheme();
  const overlay = useOverlay();
  const form = useRef<AppFormHandle>(null);
  // Records differ from other values in three places below: the date cannot be changed, there is
  // no hour, and the text is kept in comment instead of description.
  const records = isRecordsCategory(category);
  const offered = item !== undefined ? [item] : items;
  // With no item and an empty list this stays undefined. The value field is then not drawn, the
  // dropdown's validator reports a required choice, and save does not reach onSave.
  const [selected, setSelected] = useState<MetricsItem | undefined>(item ?? items[0]);
  // The function form runs once, at mount. Later changes to item, value or system do not rebuild
  // the payload, so the form must be mounted anew to edit something else.
  const [payload, setPayload] = useState<MetricDataPayload>(() =>
    initialFormPayload({ item: item ?? items[0], value, userId, system }),
  );
  // The hour field opens by itself only if the payload already carries an hour; otherwise the
  // clock button brings it in.
  const [hourShown, setHourShown] = useState(payload.hour !== undefined && !records);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  // A new item starts the value field afresh.
  const [valueKey, setValueKey] = useState(0);
  // Merges into the latest payload instead of the one this render saw, so two fields that report
  // before the next render do not overwrite each other.
  const update = (changes: Partial<MetricDataPayload>) => setPayload((now) => ({ ...now, ...changes }));

  const save = async () => {
    // A second press during a pending save is dropped, which keeps one value from being sent
    // twice.
    if (saving) return;
    setSaving(true);
    let saved = false;
    try {
      // The order matters: an invalid form or a missing item stops the chain before onSave is
      // called. A form handle that is not there yet counts as invalid.
      saved = (form.current?.validate() ?? false) && selected !== undefined && (await onSave(payload, selected));
    } catch (error) {
      // A thrown error is logged and leaves saved at false, so the user sees the same message as
      // when onSave answers false.
      logError('[UI] Could not save the metric value', undefined, error);
    }
    // Reached after success and failure alike, so the button does not stay in its loading state
    // and a failed save can be tried again.
    setSaving(false);
    setFailed(!saved);
    // Closes with true, while the Fermer button closes with no result, so whoever opened the sheet
    // can tell a save from a cancel.
    if (saved) overlay.close(true);
  };

  const help = selected?.help ?? '';
  // Taken anew at each render, it serves as the last date the picker offers, so a value cannot be
  // dated after today there.
  const now = new Date();
  return (
    <AppSheet
      title={translate(value === undefined ? "Ajout d'une métrique" : "Édition d'une métrique")}
      subtitle={metricsCategoryName(category)}
      badge={<MetricsCategoryBadge category={category} />}
      testID="metric-value-form"
    >
      <AppForm formRef={form}>
        <View style={styles.fields}>
          <AppDropdown<MetricsItem>
            testID="metric-item-choice"
            label={translate('Type de métrique')}
            value={selected}
            items={offered}
            itemLabel={metricsItemLabel}
            itemBuilder={(entry) => <AppText text={metricsItemLabel(entry)} maxLines={1} />}
            validator={(entry) =>
              entry === undefined || metricsItemLabel(entry) === '' ? requiredValidator()('') : undefined
            }
            onChanged={(entry) => {
              setSelected(entry);
              // The number was entered for the previous item, whose unit and bounds may differ, so
              // it must not be carried over to the new one.
              update({ value: undefined });
              // The counter is part of the value field's key, so the field is mounted again and
              // loses its typed text. Going from item 12 to 13 turns 12-0 into 13-1, and choosing
              // 12 once more gives 12-2. It also changes when the same item is picked again, which
              // the id alone would not do.
              setValueKey((key) => key + 1);
            }}
          />
          {help !== '' ? (
            <View style={[styles.help, { backgroundColor: cssColor(withOpacity(theme.colorScheme.primary, 0.1)) }]}>
              <AppIcon icon={infoIcon} size={16} color={theme.colorScheme.primary} />
              <View style={styles.fill}>
                <RichText
                  spans={htmlToRichText(help, theme.textTheme.bodySmall, {
                    linkStyle: { ...theme.textTheme.bodySmall, color: theme.colorScheme.primary },
                    onLinkTap: (href) => void openLink(href),
                  })}
                />
              </View>
            </View>
          ) : null}
          <View style={styles.row}>
            <View style={styles.fill}>
              <DateField
                testID="metric-date-field"
                date={payload.date_start.toDate()}
                enabled={!records}
                lastDate={now}
                onChanged={(date) => {
                  // Picking the day already set changes nothing, so the time within date_start and
                  // the link to a training survive. Another day replaces the date and drops the
                  // training, since that link went with the former day.
                  if (!sameDay(payload.date_start, date))
                    update({ date_start: DateTime.fromDate(date), training: undefined });
                }}
              />
            </View>
            {hourShown ? (
              <View style={styles.fill}>
                <TimeOfDayField
                  value={payload.hour}
                  onChanged={(hour) => update({ hour })}
                  onCleared={() => {
                    // The hour is removed from the payload as well as from view; hiding the field
                    // alone would still save the old hour.
                    update({ hour: undefined });
                    setHourShown(false);
                  }}
                />
              </View>
            ) : !records ? (
              <FieldIconButton
                icon={clockIcon}
                size={20}
                color={theme.colorScheme.onSurface}
                label={translate('Heure')}
                onPress={() => {
                  // The clock is read at the press, because now dates from the last render and may
                  // be old. A press at 14:05 stores hour 14 and minute 5.
                  const at = new Date();
                  update({ hour: { hour: at.getHours(), minute: at.getMinutes() } });
                  setHourShown(true);
                }}
              />
            ) : null}
          </View>
          {selected !== undefined ? (
            <MetricValueInput
              key={`${selected.id}-${valueKey}`}
              item={selected}
              value={payload.value}
              edited={value}
              categoryType={category.type}
              system={system}
              onChanged={(next) => update({ value: next })}
            />
          ) : null}
          <AppText
            text={translate('Si une donnée existe à une date, la valeur est remplacée par la nouvelle')}
            style="bodyS"
            textAlign="center"
            color={withOpacity(theme.colorScheme.onSurface, 0.5)}
          />
          <CommentTextFormField
            minLines={2}
            initialText={(records ? payload.comment : payload.description) ?? ''}
            onChanged={(text) => update(records ? { comment: text } : { description: text })}
          />
          {failed ? <AppText text={translate('Une erreur est survenue')} style="bodyS" color={errorRed} /> : null}
          <View style={styles.row}>
            <View style={styles.fill}>
              <TextAppButton label={translate('Fermer')} expand onPressed={() => overlay.close()} />
            </View>
            <View style={styles.fill}>
              <FilledAppButton
                testID="metric-value-save"
                label={translate('Sauvegarder')}
                leadingIcon={saveIcon}
                loading={saving}
                expand
                onPressed={() => void save()}
              />
            </View>
          </View>
        </View>
      </AppForm>
    </AppSheet>
  );
}

/**
 * In a row, children with fill share the width equally. The clock button has no fill, so the date
 * field takes what the button leaves, and half the row once the hour field replaces it.
 */
const styles = StyleSheet.create({
  fields: { gap: 12, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  help: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 8 },
});
