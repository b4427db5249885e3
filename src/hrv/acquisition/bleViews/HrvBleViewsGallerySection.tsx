/*
 * Shows the recording views in fixed states, without a strap, a camera or a controller. Views that
 * read atoms are wrapped in Scoped, which fills a separate Jotai store before they render, so
 * samples with different values can stand side by side. The strap and camera bodies sit outside
 * those stores and receive the state to show as props. Their callbacks do nothing and their step
 * and camera content is replaced by placeholders.
 */
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import {
  bleConnectedDeviceProvider,
  bleScanningProvider,
  type BleAdapterStatus,
  type BleHrNotificationData,
} from '../../../ble';
import { knownBleDeviceFromJson } from '../../../models';
import type { EnumHRVFingerState } from '../../../models/enums/enumHRVFingerState';
import { GalleryItem, GallerySection } from '../../../ui/gallery/GallerySection';
import { AppText } from '../../../ui/text/AppText';
import { fingerLiveHrsProvider, fingerLiveRrProvider } from '../finger/measurement/fingerProviders';
import type { HrvRecordingController } from '../recording/HrvRecordingController';
import { lastHrNotificationProvider } from '../recording/hrvRecordingProviders';

import { FingerHrTile } from './FingerHrTile';
import { FingerMeasurementBody } from './FingerMeasurementBody';
import { FingerRrTile } from './FingerRrTile';
import { HrvRecordingAppBarAction } from './HrvRecordingAppBarAction';
import { StrapHrTile } from './StrapHrTile';
import { StrapRecordingBody } from './StrapRecordingBody';
import { StrapRrTile } from './StrapRrTile';

/**
 * customName comes after the spread so that it overrides whatever the parsed device carries under
 * that key.
 */
const strap = {
  ...knownBleDeviceFromJson({ deviceId: 'C4:7F:51:8C:4E:2F', deviceName: 'Polar H10 8C4E2F1A' }),
  customName: 'Ceinture du matin',
};

/**
 * An undefined rr gives an empty rrs list as well as rrPresent false; the strap RR tile reads
 * rrs[0], so it then gets undefined and shows a dash. With 980 the list is [980] and the tile
 * shows 980.
 */
const notification = (hrValue: number, rr: number | undefined): BleHrNotificationData => ({
  createdOn: new Date(2026, 11, 27, 7, 30),
  hrValue,
  sensorContact: true,
  sensorContactSupported: true,
  rrPresent: rr !== undefined,
  energy: 0,
  cumulativeRr: 0,
  rrs: rr === undefined ? [] : [rr],
});

type Seed = (store: ReturnType<typeof createStore>) => void;

/** The views read the shared state: each sample gets a store of its own, seeded with its fixture. */
function Scoped({ seed, children }: { seed: Seed; children: ReactNode }) {
  // Runs on each render of Scoped, so a re-render starts again from the fixture and drops what was
  // written to the previous store.
  const store = createStore();
  // Seeding must come before the Provider is returned: the children then read the fixture on their
  // first render instead of the atoms' defaults.
  seed(store);
  return <Provider store={store}>{children}</Provider>;
}

// The states shown here end before the controller would be asked for anything.
const noController = null as unknown as HrvRecordingController;
/**
 * Fills the required StepView prop. Both strap samples return an animation before a step view
 * would be mounted: one for the unsupported adapter, the other for the paused recording.
 */
const NoStep = () => null;

/**
 * The values double as React keys below, so they must stay distinct. Ready is left to the next
 * gallery item, where the strap and the finger state decide what is shown.
 */
const STATUSES: ReadonlyArray<BleAdapterStatus | undefined> = [
  'poweredOff',
  'unsupported',
  'unauthorized',
  'locationServicesDisabled',
];

/**
 * The connected flag chooses between the strap fixture and undefined. A line of text stands for
 * the camera stages, so no sample needs a camera.
 */
function cameraBody(adapterStatus: BleAdapterStatus, connected: boolean, fingerState: EnumHRVFingerState) {
  return (
    <FingerMeasurementBody
      fingerState={fingerState}
      adapterStatus={adapterStatus}
      connectedDevice={connected ? strap : undefined}
      cameraStages={<AppText text="(étapes de la caméra)" />}
      onRestart={() => undefined}
      onSave={() => undefined}
      onConnect={() => undefined}
    />
  );
}

/** The recording screens' Bluetooth views: the device line, the live tiles and the bodies by state. */
export function HrvBleViewsGallerySection() {
  // The third device line seeds nothing, so its "none" state rests on the defaults of the two
  // atoms. The paused strap sample passes a ready adapter, but that status is only consulted in
  // the initial state.
  return (
    <GallerySection title="HRV recording views">
      <GalleryItem label="Device line: connected, scanning, none">
        <Scoped seed={(s) => s.set(bleConnectedDeviceProvider, strap)}>
          <HrvRecordingAppBarAction />
        </Scoped>
        <Scoped seed={(s) => s.set(bleScanningProvider, true)}>
          <HrvRecordingAppBarAction />
        </Scoped>
        <Scoped seed={() => undefined}>
          <HrvRecordingAppBarAction />
        </Scoped>
      </GalleryItem>
      <GalleryItem label="Live tiles: in range, out of range, none">
        {[
          { hr: 62, rr: 980, hrs: [60, 62], fingerRr: 950 },
          { hr: 220, rr: 300, hrs: [230, 240], fingerRr: 3600 },
          { hr: 0, rr: undefined, hrs: [61], fingerRr: undefined },
        ].map(({ hr, rr, hrs, fingerRr }) => (
          <Scoped
            key={hr}
            seed={(s) => {
              // The range bounds themselves count as outside: 220 meets value >= 220 and 300 meets
              // value <= 300, so the second sample is red on both strap tiles. In the third, a
              // heart rate of 0 gives a red dash, while the undefined RR gives a plain one.
              s.set(lastHrNotificationProvider, notification(hr, rr));
              // The camera tile needs two readings before it shows a figure: [60, 62] shows 61,
              // while the single 61 of the last sample shows a dash.
              s.set(fingerLiveHrsProvider, hrs);
              // 3600 is the upper RR bound and already red; 950 lies inside the range.
              s.set(fingerLiveRrProvider, fingerRr);
            }}
          >
            <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
              <StrapHrTile />
              <StrapRrTile />
              <FingerHrTile />
              <FingerRrTile />
            </View>
          </Scoped>
        ))}
      </GalleryItem>
      <GalleryItem label="Strap body: unsupported adapter; the strap being reconnected">
        <View style={{ alignSelf: 'stretch' }}>
          <StrapRecordingBody controller={noController} state="initial" adapterStatus="unsupported" StepView={NoStep} />
          <View>
            <StrapRecordingBody
              controller={noController}
              state="recordingPaused"
              adapterStatus="ready"
              StepView={NoStep}
            />
          </View>
        </View>
      </GalleryItem>
      <GalleryItem label="Camera body, by adapter status">
        <View style={{ alignSelf: 'stretch' }}>
          {STATUSES.map((status) => (
            <View key={status}>{cameraBody(status ?? 'unknown', false, 'standBy')}</View>
          ))}
        </View>
      </GalleryItem>
      <GalleryItem label="Camera body: no strap, camera stages, finished">
        <View style={{ alignSelf: 'stretch' }}>
          {cameraBody('ready', false, 'standBy')}
          {cameraBody('ready', true, 'recording')}
          {cameraBody('ready', true, 'finished')}
        </View>
      </GalleryItem>
    </GallerySection>
  );
}
