/*
 * Turns a slot name, as chosen by recordingPanelContent, into the element drawn at that place of
 * the panel, and ties its tap to the controller. Start, stop and restart go through the
 * confirmation functions, which call the controller themselves, while next and save send the
 * recordings at once. The live tiles and the loader take no tap handler here.
 */
import type { ReactNode } from 'react';

import { translate } from '../../../core/i18n/translate';
import { faIcon } from '../../../models/icons/faIcon';
import type { HrvProtocol } from '../../../models/hrv/hrvProtocol';
import { requestBluetoothPermissions } from '../../../ble';
import { AppLoader } from '../../../ui/buttons/AppLoader';
import { FilledAppButton, TextAppButton } from '../../../ui/buttons/AppButton';
import { RoundIconButton } from '../../../ui/cards/RoundIconButton';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import { errorRed } from '../../../ui/theme/colorConstants';
import type { HrvRecordingController } from '../recording/HrvRecordingController';

import { HostedHrTile, HostedRrTile } from './hostedBleViews';
import { confirmRestartRecording, confirmStartRecording, confirmStopRecording } from './recordingConfirmations';
import { openDevicesSheet } from './recordingSheets';
import type { PanelSlot } from './recordingPanelContent';

const arrowIcon = faIcon('light', 'arrow-right');
const checkIcon = faIcon('light', 'check');
const unlockIcon = faIcon('light', 'unlock');
const startIcon = faIcon('solid', 'circle');
const stopIcon = faIcon('solid', 'stop');

/** What one place of the bottom panel shows, and what a tap on it does. */
export function RecordingPanelSlot({
  slot,
  controller,
  protocol,
}: {
  /**
   * Undefined stands for an empty place, which several panel states have.
   */
  slot: PanelSlot | undefined;
  controller: HrvRecordingController;
  protocol: HrvProtocol;
}): ReactNode {
  // Read before the switch although only the start button uses it: a hook has to run on every
  // render, whatever the slot.
  const theme = useAppTheme();
  // There is no default case, so a name added to PanelSlot without its own case would come out
  // like an empty place.
  switch (slot) {
    case undefined:
      return undefined;
    case 'restart':
      return (
        <TextAppButton label={translate('Recommencer')} onPressed={() => void confirmRestartRecording(controller)} />
      );
    // Makes the same call as 'save'; only the label and icon differ. The panel picks 'next' when
    // another step follows.
    case 'next':
      return (
        <FilledAppButton
          label={translate('Suivant')}
          trailingIcon={arrowIcon}
          onPressed={() => controller.sendRecordings()}
        />
      );
    case 'save':
      return (
        <FilledAppButton
          label={translate('Sauvegarder')}
          leadingIcon={checkIcon}
          onPressed={() => controller.sendRecordings()}
        />
      );
    case 'reconnecting':
      return <AppLoader strokeWidth={2.5} size={32} testID="hrv-reconnecting" />;
    case 'hrTile':
      return <HostedHrTile />;
    case 'rrTile':
      return <HostedRrTile />;
    case 'stop':
      return (
        <RoundIconButton
          backgroundColor={errorRed}
          icon={stopIcon}
          accessibilityLabel={translate("Arrêter l'enregistrement")}
          onTap={() => void confirmStopRecording(controller)}
        />
      );
    // The one slot that needs the protocol: the confirmation looks through its steps for a
    // measurement made today, and puts a chained protocol back on its first step.
    case 'start':
      return (
        <RoundIconButton
          backgroundColor={theme.colorScheme.primary}
          icon={startIcon}
          accessibilityLabel={translate("Démarrer l'enregistrement")}
          onTap={() => void confirmStartRecording(controller, protocol)}
        />
      );
    case 'authorize':
      return (
        <FilledAppButton
          label={translate('Autoriser')}
          leadingIcon={unlockIcon}
          onPressed={() => void requestBluetoothPermissions({ fromUserTap: true })}
        />
      );
    case 'connect':
      return <FilledAppButton label={translate('Se connecter à un appareil')} onPressed={openDevicesSheet} />;
  }
}
