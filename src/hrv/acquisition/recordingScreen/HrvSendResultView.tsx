/*
 * Shows the sending of a recording, then its outcome, in one dialog. The view subscribes to the
 * sending state in the store it is given, and sendResultContent turns that state into a title, a
 * picture, a text and buttons, so the same dialog changes in place when the state does. A tap does
 * nothing to the upload here: it closes the overlay with the button's action as the result.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import type { StateContainer } from '../../../core/repositories/account/stateContainer';
import { faIcon } from '../../../models/icons/faIcon';
import { AppLoader } from '../../../ui/buttons/AppLoader';
import { FilledAppButton, TextAppButton } from '../../../ui/buttons/AppButton';
import { AppDialog } from '../../../ui/dialogs/AppDialog';
import { useOverlay } from '../../../ui/dialogs/OverlayHost';
import { AppIcon } from '../../../ui/icons/AppIcon';
import { LottieAsset } from '../../../ui/stateViews/LottieAsset';
import { LOTTIE_ASSETS } from '../../../ui/stateViews/lottieAssets';
import { AppText } from '../../../ui/text/AppText';
import { errorRed } from '../../../ui/theme/colorConstants';
import { withOpacity } from '../../../ui/theme/colorMath';
import { hrvSendingStateProvider } from '../recording/hrvRecordingProviders';

import { sendResultContent, type SendResultPicture } from './sendResultContent';

const PICTURE_HEIGHT = 100;
const warningIcon = faIcon('solid', 'triangle-exclamation');

function Picture({ picture }: { picture: SendResultPicture }) {
  // Stays null for a one-shot animation missing from LOTTIE_ASSETS. The View around it keeps its
  // fixed height, so the text below does not move up.
  let content = null;
  if (picture.kind === 'warning') content = <AppIcon icon={warningIcon} size={64} color={withOpacity(errorRed, 0.2)} />;
  else if (LOTTIE_ASSETS[picture.asset])
    content = <LottieAsset assetPath={picture.asset} height={PICTURE_HEIGHT} repeat={picture.loop} />;
  // An animation the app does not ship: the spinner says the work goes on, nothing once it is over.
  else if (picture.loop) content = <AppLoader size={32} strokeWidth={2.5} />;
  return (
    <View style={styles.picture} testID={`hrv-send-picture-${picture.kind === 'warning' ? 'warning' : picture.asset}`}>
      {content}
    </View>
  );
}

/**
 * The dialog over the recording screen while its steps are sent, then the outcome; it closes with
 * the way out the user chose.
 */
export function HrvSendResultView({ store }: { store: StateContainer }) {
  const overlay = useOverlay();
  // The store is named explicitly, so the dialog follows the caller's container whatever jotai
  // provider surrounds it.
  const state = useAtomValue(hrvSendingStateProvider, { store });
  const content = sendResultContent(state);
  // Keys are the labels, not the actions: after 'errorFilter' both buttons carry 'close', which
  // would give two equal keys.
  const actions = content.buttons.map((button) =>
    button.kind === 'filled' ? (
      <FilledAppButton key={button.label} label={button.label} expand onPressed={() => overlay.close(button.action)} />
    ) : (
      <TextAppButton key={button.label} label={button.label} expand onPressed={() => overlay.close(button.action)} />
    ),
  );
  return (
    <AppDialog
      testID="hrv-send-result"
      title={content.title}
      content={[
        <Picture key="picture" picture={content.picture} />,
        <AppText key="text" text={content.text} style="bodyM" textAlign="center" />,
      ]}
      {...(actions.length === 0 ? {} : { actions })}
    />
  );
}

const styles = StyleSheet.create({
  picture: { height: PICTURE_HEIGHT, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
});
