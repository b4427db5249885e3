import { useAtomValue } from 'jotai';
import type { ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BleAdapterStatus } from '../../../ble';
import type { EnumHRVScreenState } from '../../../models/enums/enumHRVScreenState';
import { AppCarousel } from '../../../ui/carousel/AppCarousel';
import { LottieAsset } from '../../../ui/stateViews/LottieAsset';
import { HrvProtocolSlideshow, type HrvProtocolStepViewProps } from '../protocols/HrvProtocolSlideshow';
import { hrvProtocolUsedStateProvider } from '../protocols/hrvProtocolProviders';
import type { HrvRecordingController } from '../recording/HrvRecordingController';
import { hrvCurrentStepProvider } from '../recording/hrvRecordingProviders';

import { adapterStatusAnimation, BLUETOOTH_ANIMATION } from './bodyAnimations';

export type StrapBodyProps = {
  controller: HrvRecordingController;
  /** The strap recording's state. */
  state: EnumHRVScreenState;
  adapterStatus: BleAdapterStatus | undefined;
  /** The view of one protocol step, which the recording screen provides. */
  StepView: ComponentType<HrvProtocolStepViewProps>;
  /** The step the slideshow opens on (the screen's route may name one). */
  initialStepId?: number;
};

/** The strap recording screen's body, by recording state and, before it starts, by adapter status. */
export function StrapRecordingBody({ controller, state, adapterStatus, StepView, initialStepId }: StrapBodyProps) {
  if (state === 'initial') {
    const animation = adapterStatusAnimation(adapterStatus);
    if (animation !== undefined) return <BodyAnimation assetPath={animation} />;
  }
  return <RecordingStateBody controller={controller} state={state} StepView={StepView} initialStepId={initialStepId} />;
}

/** What both bodies show once Bluetooth is usable: the slideshow, the running step, or the reconnection. */
export function RecordingStateBody({
  controller,
  state,
  StepView,
  initialStepId,
}: Pick<StrapBodyProps, 'controller' | 'state' | 'StepView' | 'initialStepId'>) {
  const protocol = useAtomValue(hrvProtocolUsedStateProvider);
  if (state === 'recordingPaused') return <BodyAnimation assetPath={BLUETOOTH_ANIMATION} />;
  if (state === 'recording') return <RunningStep controller={controller} StepView={StepView} />;
  return (
    <HrvProtocolSlideshow
      controller={controller}
      protocol={protocol}
      StepView={StepView}
      {...(initialStepId === undefined ? {} : { initialStepId })}
    />
  );
}

function RunningStep({ controller, StepView }: Pick<StrapBodyProps, 'controller' | 'StepView'>) {
  const protocol = useAtomValue(hrvProtocolUsedStateProvider);
  const step = useAtomValue(hrvCurrentStepProvider);
  return (
    <AppCarousel
      testID="hrv-running-step"
      pageAnimationDurationMs={500}
      showDots={false}
      interactive={false}
      pages={[<StepView key={step.id} controller={controller} protocol={protocol} step={step} />]}
    />
  );
}

/** An animation alone, a third of the screen high. */
export function BodyAnimation({ assetPath }: { assetPath: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.animation} testID={`body-animation-${assetPath.split('/').pop()}`}>
      <LottieAsset assetPath={assetPath} height={height / 3} />
    </View>
  );
}

const styles = StyleSheet.create({ animation: { alignItems: 'center', justifyContent: 'center', padding: 24 } });
