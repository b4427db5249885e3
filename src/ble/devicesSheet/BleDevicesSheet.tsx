/*
 * Lays out the Bluetooth sheet: an animation, a compatibility warning, the saved devices, the
 * devices in range and a scan button. An outer component reads the shared state from the providers
 * and passes it as plain props to an inner one, which can therefore be rendered with any state and
 * no provider. Data flows down to the two lists, while user actions go to the service, whose state
 * changes come back through the providers and redraw the sheet.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useNotifier } from '../../core/notifiers/useNotifier';
import { knownBleDevicesProvider } from '../../core/repositories/account';
import { translate } from '../../core/i18n/translate';
import type { DiscoveredBleDevice, KnownBleDevice } from '../../models';
import { faIcon } from '../../models/icons/faIcon';
import type { BleConnectionUpdate } from '../../platform/ble';
import { FilledAppButton } from '../../ui/buttons/AppButton';
import { AppSheet } from '../../ui/sheets/AppSheet';
import { LottieAsset } from '../../ui/stateViews/LottieAsset';
import { AppText } from '../../ui/text/AppText';
import { errorRed } from '../../ui/theme/colorConstants';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';

import {
  bleConnectedDeviceProvider,
  bleConnectionStateProvider,
  bleDiscoveredDevicesProvider,
  bleScanningProvider,
} from '../service/bleProviders';
import { bluetoothServiceProvider } from '../service/bluetoothServiceProvider';
import type { BleDevicesSheetService } from './bleDevicesSheetService';
import { NearbyBleDeviceList } from './NearbyBleDeviceList';
import { SavedBleDeviceList } from './SavedBleDeviceList';

const scanIcon = faIcon('solid', 'magnifying-glass');

/** What the devices sheet shows, from the Bluetooth service's shared state and the saved devices. */
export type BleDevicesSheetState = {
  /**
   * Also handed to the saved list as its link, so both sections act on the same service.
   */
  service: BleDevicesSheetService;
  /** None while loading. */
  saved: readonly KnownBleDevice[] | undefined;
  /**
   * Selects both the button's look and what a press does: stop when true, start when false.
   */
  scanning: boolean;
  discovered: readonly DiscoveredBleDevice[];
  /**
   * Concerns whichever device the link last reported on, so each tile must compare its identifier
   * before using it.
   */
  update: BleConnectionUpdate | undefined;
  /**
   * The link's own copy of the device, which can hold a battery level that the scan record lacks.
   */
  connected: KnownBleDevice | undefined;
};

/**
 * The saved straps and those in range, with the scan button; opened as a modal sheet by the
 * recording screens. Closing it leaves a running scan alone.
 */
export function BleDevicesSheet() {
  // These hooks, including the ones written inside the props below, run in the same order on every
  // render. Putting a condition or an early return among them would break that.
  const service = useAtomValue(bluetoothServiceProvider);
  // The provider yields a notifier rather than the list itself; the second hook reads its value,
  // which is undefined until the devices are loaded.
  const saved = useNotifier(useAtomValue(knownBleDevicesProvider));
  return (
    <BleDevicesSheetContent
      service={service}
      saved={saved}
      scanning={useAtomValue(bleScanningProvider)}
      discovered={useAtomValue(bleDiscoveredDevicesProvider)}
      update={useAtomValue(bleConnectionStateProvider)}
      connected={useAtomValue(bleConnectedDeviceProvider)}
    />
  );
}

export function BleDevicesSheetContent({
  service,
  saved,
  scanning,
  discovered,
  update,
  connected,
}: BleDevicesSheetState) {
  // A steady height: the lists change as devices are found and saved, the sheet does not jump.
  const { height } = useWindowDimensions();
  // The body takes 62% of the window, so 496 of a height of 800. The saved section disappears only
  // for a loaded, empty list; while loading it stays, so its spinner can show. The button sits
  // outside the scroll view and remains reachable however long the lists grow. It must stay
  // enabled while loading, because the same button stops the scan.
  return (
    <AppSheet
      title={translate('Appareils Bluetooth')}
      testID="ble-devices-sheet"
      body={
        <View style={[styles.body, { height: height * 0.62 }]}>
          <ScrollView style={styles.list} bounces={false}>
            <View style={styles.header}>
              <LottieAsset assetPath="assets/lotties/fitness_tracker.json" height={100} />
            </View>
            <View style={[styles.warning, { backgroundColor: cssColor(withOpacity(errorRed, 0.1)) }]}>
              <AppText
                text={translate(
                  'Les appareils à capteurs optiques, notamment les montres connectées, ne sont pas encore compatibles',
                )}
                style="bodyS"
                color={errorRed}
                textAlign="center"
              />
            </View>
            {saved !== undefined && saved.length === 0 ? null : (
              <>
                <SectionTitle text={translate('Enregistrés')} />
                <SavedBleDeviceList link={service} devices={saved} />
              </>
            )}
            <SectionTitle text={translate('À proximité')} />
            <NearbyBleDeviceList
              service={service}
              discovered={discovered}
              saved={saved}
              update={update}
              connected={connected}
            />
          </ScrollView>
          <View style={styles.button}>
            <FilledAppButton
              label={translate('Scanner')}
              leadingIcon={scanIcon}
              loading={scanning}
              loadingLabel={translate('Recherche en cours')}
              disableWhileLoading={false}
              expand
              onPressed={() => void (scanning ? service.stopBleScan() : service.scanHeartRateDevices())}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The header role lets screen readers announce the title as a heading and move between sections.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.section}>
      <AppText text={text} style="titleS" accessibilityRole="header" />
    </View>
  );
}

/**
 * The list's flex takes whatever height the button leaves within the fixed body, and its content
 * scrolls inside that space.
 */
const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  list: { flex: 1 },
  header: { alignItems: 'center' },
  warning: { borderRadius: 12, padding: 8, marginVertical: 8 },
  section: { marginTop: 12, marginBottom: 4 },
  button: { paddingVertical: 12 },
});
