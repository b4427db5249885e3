/*
 * Opens the app's dialogs from a row of buttons and prints the last outcome at the top. Some
 * outcomes come from the promise of the call that opened the dialog, others from callbacks given
 * to the dialog, and both end in the same show function. Timers play the part of real work such as
 * deleting, loading or sending. One more dialog is drawn inline, outside the overlay, to display
 * its layout with three actions.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { FilledAppButton, OutlinedAppButton, TextAppButton } from '../../buttons/AppButton';
import { AppConfirmDialog } from '../../dialogs/AppConfirmDialog';
import { AppDialog } from '../../dialogs/AppDialog';
import { overlayStore } from '../../dialogs/overlayStore';
import { runWithLoadingDialog } from '../../dialogs/runWithLoadingDialog';
import { SendingResultDialog } from '../../dialogs/SendingResultDialog';
import { showAppDialog } from '../../dialogs/showAppDialog';
import { LinkListDialog, NoConnectionDialog, NotSoFastDialog } from '../../dialogs/simpleDialogs';
import { YesNoDialog } from '../../dialogs/YesNoDialog';
import { AppText } from '../../text/AppText';
import { GalleryItem, GallerySection } from '../GallerySection';

/**
 * Serves as the action of the inline dialog's buttons, and as the last step of the confirmation's
 * wait, where it turns the promise's unknown result into undefined.
 */
const noop = () => undefined;
/**
 * Resolves with no value after the given number of milliseconds and has no path that rejects.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function DialogsSection() {
  const [result, setResult] = useState('aucun');
  // Kept in a ref of the section, not in the dialog, so the count lives on when the sending dialog
  // closes and opens again. Changing it causes no redraw.
  const attempts = useRef(0);
  // Takes unknown because it receives booleans, strings and possibly undefined. Undefined puts the
  // text back to "aucun", while false is a real answer and prints "false".
  const show = (text: unknown) => setResult(text === undefined ? 'aucun' : String(text));
  // The confirmation and the loading dialog pass their promise's result to show, whereas the
  // yes/no dialog reports through onYes and onNo, and its promise is left unused. The sending
  // dialog turns off barrier dismissal, so a tap beside it does not close it in the middle of a
  // send. The long dialog's two buttons close the topmost overlay, which is that dialog itself
  // while it is in front.
  return (
    <GallerySection title="Dialogs">
      <AppText text={`Résultat : ${result}`} style="bodyM" testID="dialog-result" />
      <GalleryItem label="Ready-made dialogs">
        <FilledAppButton
          label="Confirmation"
          onPressed={() =>
            void showAppDialog<boolean>(() => (
              <AppConfirmDialog
                message="Supprimer cette séance ?"
                irreversible
                onConfirm={() => wait(300).then(noop)}
              />
            )).then(show)
          }
        />
        <OutlinedAppButton
          label="Oui ou non"
          onPressed={() =>
            void showAppDialog(() => (
              <YesNoDialog
                title="Partager la séance ?"
                content={<AppText text="Ton coach la verra dans son calendrier." style="bodyM" />}
                emphasizeYes
                onYes={() => show('oui')}
                onNo={() => show('non')}
              />
            ))
          }
        />
        <OutlinedAppButton
          label="Pas de connexion"
          onPressed={() => void showAppDialog(() => <NoConnectionDialog />)}
        />
        <OutlinedAppButton
          label="Liens"
          onPressed={() =>
            void showAppDialog(() => (
              <LinkListDialog
                links={['https://example.org/plan', 'https://example.org/un/lien/bien/trop/long/pour/une/seule/ligne']}
              />
            ))
          }
        />
        <OutlinedAppButton
          label="Pas si vite"
          onPressed={() => void showAppDialog(() => <NotSoFastDialog message="Ton coach te demande ton ressenti." />)}
        />
        <OutlinedAppButton
          label="Chargement"
          onPressed={() => void runWithLoadingDialog(() => wait(1200).then(() => 'chargé'), overlayStore).then(show)}
        />
        <OutlinedAppButton
          label="Envoi"
          onPressed={() =>
            void showAppDialog(
              () => (
                <SendingResultDialog
                  send={async () => {
                    // The count is read before it is raised: the first send sees 0 and gives
                    // false, the second sees 1 and gives true, the third sees 2 and gives false
                    // again.
                    await wait(800);
                    // Fails first, then succeeds: both outcomes can be seen.
                    return attempts.current++ % 2 === 1;
                  }}
                  onDone={() => show('terminé')}
                />
              ),
              { barrierDismissible: false },
            )
          }
        />
        <OutlinedAppButton
          label="Contenu long"
          onPressed={() =>
            void showAppDialog(() => (
              <AppDialog
                title="Conditions"
                subtitle="À lire jusqu'au bout"
                pinActions
                content={Array.from({ length: 40 }, (_, index) => (
                  <AppText key={index} text={`Paragraphe ${index + 1} du texte.`} style="bodyM" />
                ))}
                actions={[
                  <TextAppButton key="a" label="Refuser" expand onPressed={() => overlayStore.dismissTop()} />,
                  <FilledAppButton key="b" label="Accepter" expand onPressed={() => overlayStore.dismissTop()} />,
                ]}
              />
            ))
          }
        />
      </GalleryItem>
      <GalleryItem label="AppDialog inline, three actions">
        <View>
          <AppDialog
            title="Titre"
            subtitle="Sous-titre"
            content={[<AppText key="c" text="Contenu du dialogue." style="bodyM" />]}
            actions={[
              <TextAppButton key="1" label="Un" expand onPressed={noop} />,
              <TextAppButton key="2" label="Deux" expand onPressed={noop} />,
              <FilledAppButton key="3" label="Trois" expand onPressed={noop} />,
            ]}
          />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}
