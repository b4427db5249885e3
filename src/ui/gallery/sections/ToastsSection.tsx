/*
 * Offers one button for each toast call, and one more for an error toast that does not hide by
 * itself. The calls are plain functions run from press handlers, so no state or hook is needed
 * here. The info toast carries an action that shows a success toast, which lets one toast be
 * followed by another.
 */
import { View } from 'react-native';

import { FilledAppButton, OutlinedAppButton } from '../../buttons/AppButton';
import {
  showErrorToast,
  showGenericErrorToast,
  showInfoToast,
  showSuccessToast,
  showWarningToast,
} from '../../toast/showToast';
import { GalleryItem, GallerySection } from '../GallerySection';

/**
 * Without 'as const' the values would widen to string, and the View's style type accepts only the
 * literal 'row' and 'wrap'. Wrapping keeps the five buttons on screen at narrow widths.
 */
const row = { flexDirection: 'row', flexWrap: 'wrap', gap: 8 } as const;

export function ToastsSection() {
  return (
    <GallerySection title="Toasts">
      <GalleryItem label="The five calls (each replaces the toast on screen)">
        <View style={row}>
          <OutlinedAppButton
            label="Erreur"
            onPressed={() =>
              showErrorToast('Téléchargement échoué', { subtitle: 'Touche pour réessayer', onTap: () => undefined })
            }
          />
          <OutlinedAppButton label="Succès" onPressed={() => showSuccessToast('Séance enregistrée')} />
          <OutlinedAppButton
            label="Info"
            onPressed={() => showInfoToast('Message supprimé', { action: () => showSuccessToast('Message restauré') })}
          />
          <OutlinedAppButton
            label="Attention"
            onPressed={() => showWarningToast('Connexion lente', { subtitle: 'Les données peuvent être anciennes' })}
          />
          <OutlinedAppButton label="Erreur générique" onPressed={() => showGenericErrorToast()} />
        </View>
        <FilledAppButton
          label="Erreur qui reste"
          onPressed={() => showErrorToast('Impossible de se connecter', { autoHide: false })}
        />
      </GalleryItem>
    </GallerySection>
  );
}
