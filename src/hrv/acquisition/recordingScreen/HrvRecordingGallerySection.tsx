/*
 * Shows the recording views in the component gallery with fixed sample data, so that each state
 * can be seen without a strap or a running recording. Panels, countdown and summaries are drawn in
 * place; the stop and sending dialogs open from buttons. The sample buttons lead to a handler that
 * does nothing, and the sending dialogs get a store of their own, so the samples leave the app's
 * recording state alone.
 */
import { createStore } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../../core/i18n/translate';
import { faIcon } from '../../../models/icons/faIcon';
import { hrvRecordFromJson } from '../../../models/hrv/hrvRecord';
import type { EnumHRVSendingState } from '../../../models/enums/enumHRVSendingState';
import { AppLoader } from '../../../ui/buttons/AppLoader';
import { FilledAppButton, OutlinedAppButton, TextAppButton } from '../../../ui/buttons/AppButton';
import { RoundIconButton } from '../../../ui/cards/RoundIconButton';
import { showAppDialog } from '../../../ui/dialogs/showAppDialog';
import { GalleryItem, GallerySection } from '../../../ui/gallery/GallerySection';
import { AppText } from '../../../ui/text/AppText';
import { errorRed } from '../../../ui/theme/colorConstants';
import { hrvSendingStateProvider } from '../recording/hrvRecordingProviders';

import { HrvRecordingPanel, type HrvRecordingPanelProps } from './HrvRecordingPanel';
import { HrvRemainingTime } from './HrvRemainingTime';
import { HrvSendResultView } from './HrvSendResultView';
import { HrvStepSummary } from './HrvStepSummary';
import { HrvStopConfirmDialog } from './HrvStopConfirmDialog';

/**
 * Stands in for the handlers the views require, so a tap on a sample button has no effect.
 */
const nothing = () => undefined;
const arrowIcon = faIcon('light', 'arrow-right');
const checkIcon = faIcon('light', 'check');

/** A step of five minutes at rest, breathing-paced. */
const RECORDED = hrvRecordFromJson({
  id: -1,
  date_start: '2024-03-04T07:02:00',
  raw_rrs: Array.from({ length: 300 }, (_, i) => Math.round(1000 + 40 * Math.sin((2 * Math.PI * i) / 11))),
});
/** A strap that sent heart rates without any interval. */
const WITHOUT_RR = hrvRecordFromJson({ id: -1, date_start: '2024-03-04T07:02:00', raw_rrs: [] });

/**
 * Each call makes its own store, so the sample state stays out of the app's and two openings share
 * nothing. The state is set before the dialog opens, so the first render already shows it. Nothing
 * moves it on afterwards: 'sending' stays 'sending'.
 */
function showSendResult(state: EnumHRVSendingState) {
  const store = createStore();
  store.set(hrvSendingStateProvider, state);
  // A tap outside does not close this dialog, so leaving it is up to what `HrvSendResultView`
  // itself offers in the given state.
  void showAppDialog(() => <HrvSendResultView store={store} />, { barrierDismissible: false });
}

/**
 * Plain text in the side places of the panel, in place of live heart rate and interval readings.
 */
const tile = (text: string) => <AppText text={text} style="titleM" />;

/** As wide as the screen, as the recording screen lays it out. */
const Wide = ({ children }: { children: ReactNode }) => <View style={styles.wide}>{children}</View>;

/**
 * Takes the panel's own props unchanged, so a prop added to the panel can be tried in a sample
 * without touching this wrapper.
 */
const WidePanel = (props: HrvRecordingPanelProps) => (
  <Wide>
    <HrvRecordingPanel {...props} />
  </Wide>
);

/** The recording screen's own views: its bottom panel, countdown, step summaries and dialogs. */
export function HrvRecordingGallerySection() {
  // `RECORDED` holds 300 intervals swinging between 960 and 1040 ms around a mean near 1000, thus
  // about 300 s in all, with one swing every 11 beats. `WITHOUT_RR` has the same start and an
  // empty list, to show the summary when there is nothing to average. The panel samples vary which
  // places are filled: all three, the centre alone, or the two sides. In the sending list, `as
  // const` keeps the four states as literal types; as plain strings they would not fit the
  // parameter of `showSendResult`.
  return (
    <GallerySection title="HRV recording">
      <GalleryItem label="Bottom panel: ready to start">
        <WidePanel
          title={translate('Enregistrement')}
          text={translate('Tape sur le bouton ci-dessous pour démarrer ton enregistrement')}
          left={tile('62 bpm')}
          centre={
            <RoundIconButton
              backgroundColor={0xff1e64e6}
              icon={faIcon('solid', 'circle')}
              accessibilityLabel="Start"
              onTap={nothing}
            />
          }
          right={tile('968 ms')}
        />
      </GalleryItem>
      <GalleryItem label="Bottom panel: recording">
        <WidePanel
          title={translate('Enregistrement en cours')}
          left={tile('61 bpm')}
          centre={
            <RoundIconButton
              backgroundColor={errorRed}
              icon={faIcon('solid', 'stop')}
              accessibilityLabel="Stop"
              onTap={nothing}
            />
          }
          right={tile('983 ms')}
        />
      </GalleryItem>
      <GalleryItem label="Bottom panel: reconnecting">
        <WidePanel
          title={translate('Pause')}
          text={translate('Tentative de reconnexion en cours')}
          centre={<AppLoader strokeWidth={2.5} size={32} />}
        />
      </GalleryItem>
      <GalleryItem label="Bottom panel: finished, another step to go">
        <WidePanel
          title={translate('Mesure HRV terminée')}
          text={translate("Tu peux l'enregistrer ou la refaire si tu n'es pas satisfait")}
          left={<TextAppButton label={translate('Recommencer')} onPressed={nothing} />}
          right={<FilledAppButton label={translate('Suivant')} trailingIcon={arrowIcon} onPressed={nothing} />}
        />
      </GalleryItem>
      <GalleryItem label="Bottom panel: finished, last step">
        <WidePanel
          title={translate('Mesure HRV terminée')}
          text={translate("Tu peux l'enregistrer ou la refaire si tu n'es pas satisfait")}
          left={<TextAppButton label={translate('Recommencer')} onPressed={nothing} />}
          right={<FilledAppButton label={translate('Sauvegarder')} leadingIcon={checkIcon} onPressed={nothing} />}
        />
      </GalleryItem>
      <GalleryItem label="Countdown: 2'00 left of 5'00">
        <HrvRemainingTime remaining={120} duration={300} />
      </GalleryItem>
      <GalleryItem label="Step summary">
        <Wide>
          <HrvStepSummary record={RECORDED} />
        </Wide>
      </GalleryItem>
      <GalleryItem label="Step summary without RR intervals">
        <Wide>
          <HrvStepSummary record={WITHOUT_RR} />
        </Wide>
      </GalleryItem>
      <GalleryItem label="Stop dialogs">
        <OutlinedAppButton
          label="Arrêter (première étape)"
          onPressed={() => void showAppDialog(() => <HrvStopConfirmDialog hasPrevious={false} onConfirm={nothing} />)}
        />
        <OutlinedAppButton
          label="Arrêter (étapes précédentes)"
          onPressed={() => void showAppDialog(() => <HrvStopConfirmDialog hasPrevious onConfirm={nothing} />)}
        />
      </GalleryItem>
      <GalleryItem label="Sending dialog">
        {(['sending', 'error', 'errorFilter', 'valid'] as const).map((state) => (
          <OutlinedAppButton key={state} label={`Envoi : ${state}`} onPressed={() => showSendResult(state)} />
        ))}
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * Stretches the child across its parent even where the parent centres its items; otherwise a panel
 * or summary would shrink to its content.
 */
const styles = StyleSheet.create({ wide: { alignSelf: 'stretch' } });
