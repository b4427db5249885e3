import { useAtomValue } from 'jotai';
import { View } from 'react-native';

import type { EnumHRVScreenState } from '../../../models/enums/enumHRVScreenState';
import type { BleAdapterStatus } from '../../../platform/ble';
import { AppText } from '../../../ui/text/AppText';
import { HrvProtocolSlideshow } from '../protocols/HrvProtocolSlideshow';
import type { HrvRecordingController } from '../recording/HrvRecordingController';
import { hrvProtocolUsedStateProvider } from '../protocols/hrvProtocolProviders';
import { hrvCurrentStepProvider, lastHrNotificationProvider } from '../recording/hrvRecordingProviders';

import { HrvProtocolStepView } from './HrvProtocolStepView';

/*
 * SLOT: the Bluetooth views the recording screen hosts (the app-bar status line, the strap body and
 * the two live tiles). They come with the Bluetooth views; until those are in, these plain stand-ins
 * keep the screen usable.
 */

export function HostedAppBarAction() {
  return null;
}

export type HostedBodyProps = {
  controller: HrvRecordingController;
  state: EnumHRVScreenState;
  status: BleAdapterStatus | undefined;
  initialStepId: number | undefined;
};

export function HostedStrapBody({ controller, state, status, initialStepId }: HostedBodyProps) {
  const protocol = useAtomValue(hrvProtocolUsedStateProvider);
  const step = useAtomValue(hrvCurrentStepProvider);
  if (state === 'recording') {
    return <HrvProtocolStepView controller={controller} protocol={protocol} step={step} />;
  }
  if (state === 'recordingPaused' || (state === 'initial' && status !== 'ready')) return <View style={{ flex: 1 }} />;
  return (
    <HrvProtocolSlideshow
      controller={controller}
      protocol={protocol}
      StepView={HrvProtocolStepView}
      {...(initialStepId === undefined ? {} : { initialStepId })}
    />
  );
}

export function HostedHrTile() {
  const last = useAtomValue(lastHrNotificationProvider);
  return <AppText text={`FC ${last?.hrValue ?? '-'} bpm`} style="bodyM" />;
}

export function HostedRrTile() {
  const last = useAtomValue(lastHrNotificationProvider);
  return <AppText text={`RR ${last?.rrs[0] ?? '-'} ms`} style="bodyM" />;
}
