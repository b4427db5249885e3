import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../../core/i18n';
import { AppSheet } from '../../ui/sheets/AppSheet';
import { useOverlay } from '../../ui/dialogs/OverlayHost';

import { HrvDataList } from './HrvDataList';

export type HrvHistorySheetProps = {
  /** After the sheet has closed: show that day's measurement. */
  onOpenDay: (day: Date) => void;
  onMeasure: () => void;
};

/** The measurements list in a sheet, over the HRV day screen. */
export function HrvHistorySheet({ onOpenDay, onMeasure }: HrvHistorySheetProps) {
  const overlay = useOverlay();
  const { height } = useWindowDimensions();
  return (
    <AppSheet
      testID="hrv-history-sheet"
      title={translate('Historique')}
      subtitle={translate('Mesures HRV')}
      body={
        // A fixed share of the screen: the sheet sizes itself to its content, and the list scrolls.
        <View style={[styles.body, { height: height * 0.62 }]}>
          <HrvDataList
            onOpenDay={(day) => {
              overlay.dismiss();
              onOpenDay(day);
            }}
            onMeasure={() => {
              overlay.dismiss();
              onMeasure();
            }}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ body: { alignSelf: 'stretch' } });
