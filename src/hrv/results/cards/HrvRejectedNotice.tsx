/*
 * Turns a record's status and start date into a red notice, or into nothing for a status that is
 * not a rejection. The date counts only after that check: it decides whether the button to record
 * again appears. The button looks its service up when pressed, not while rendering, so it uses the
 * services in place at that moment.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../../core/i18n';
import { isToday } from '../../../core/dates';
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { FilledAppButton } from '../../../ui/buttons/AppButton';
import { refreshIcon } from '../../../ui/icons/appIcons';
import { AppText } from '../../../ui/text/AppText';
import { cssColor, withOpacity } from '../../../ui/theme/colorMath';

import { hrvResultsServices } from '../hrvResultsServices';
import { HRV_RED } from '../indicators/indicatorColors';

import { isRejected } from './resultCardLayout';

/** What the app says of a recording the server turned down; measured today, it offers to measure again. */
export function HrvRejectedNotice({ record }: { record: Pick<HrvRecord, 'status' | 'date_start'> }) {
  // Statuses other than errorFilters and errorIndices end here, which lets HrvResultCard mount the
  // notice for each record without checking the status itself.
  if (!isRejected(record.status)) return null;
  return (
    <View style={styles.block} testID="hrv-rejected-notice">
      <View style={[styles.notice, { backgroundColor: cssColor(withOpacity(HRV_RED, 0.1)) }]}>
        <AppText text={translate('Mesure ignorée')} style="labelL" color={withOpacity(HRV_RED, 0.7)} />
        <AppText
          text={translate("La qualité des données n'est pas suffisante")}
          style="labelS"
          color={withOpacity(HRV_RED, 0.5)}
        />
      </View>
      {isToday(record.date_start.toDate()) ? (
        <View style={styles.redo}>
          <FilledAppButton
            label={translate('Refaire la mesure')}
            leadingIcon={refreshIcon}
            onPressed={() => hrvResultsServices().openRecording()}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 12 },
  notice: { marginTop: 12, padding: 8, borderRadius: 16, gap: 2 },
  redo: { marginTop: 8, alignItems: 'center' },
});
