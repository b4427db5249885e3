import type { EnumHRVScreenState } from '../../../models/enums/enumHRVScreenState';
import type { BleAdapterStatus } from '../../../platform/ble';
import { HrvRecordingAppBarAction } from '../bleViews/HrvRecordingAppBarAction';
import { StrapHrTile } from '../bleViews/StrapHrTile';
import { StrapRecordingBody } from '../bleViews/StrapRecordingBody';
import { StrapRrTile } from '../bleViews/StrapRrTile';
import type { HrvRecordingController } from '../recording/HrvRecordingController';

import { HrvProtocolStepView } from './HrvProtocolStepView';

/*
 * The Bluetooth views the recording screen hosts: the app-bar status line, the strap body (which
 * shows this screen's step view) and the two live tiles.
 */
export const HostedAppBarAction = HrvRecordingAppBarAction;
export const HostedHrTile = StrapHrTile;
export const HostedRrTile = StrapRrTile;

export type HostedBodyProps = {
  controller: HrvRecordingController;
  state: EnumHRVScreenState;
  status: BleAdapterStatus | undefined;
  initialStepId: number | undefined;
};

export function HostedStrapBody({ controller, state, status }: HostedBodyProps) {
  return (
    <StrapRecordingBody controller={controller} state={state} adapterStatus={status} StepView={HrvProtocolStepView} />
  );
}
