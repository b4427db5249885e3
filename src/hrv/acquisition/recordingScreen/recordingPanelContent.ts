import type { EnumHRVScreenState } from '../../../models/enums/enumHRVScreenState';
import type { BleAdapterStatus } from '../../../platform/ble';

/** What one of the panel's three places holds. */
export type PanelSlot =
  'restart' | 'next' | 'save' | 'reconnecting' | 'hrTile' | 'rrTile' | 'stop' | 'start' | 'authorize' | 'connect';

/** The panel's texts (French, translated where drawn) and what its left, centre and right places hold. */
export type PanelContent = {
  readonly title: string;
  readonly text?: string;
  readonly left?: PanelSlot;
  readonly centre?: PanelSlot;
  readonly right?: PanelSlot;
};

const BY_STATUS: Readonly<Record<Exclude<BleAdapterStatus, 'ready'>, PanelContent>> = {
  unknown: { title: 'Chargement', text: 'Initialisation en cours' },
  unsupported: { title: 'Non supporté', text: "Nous n'arrivons pas à accéder au Bluetooth de cet appareil" },
  unauthorized: {
    title: 'Authorisations requises',
    text: 'Pelno a besoin de ton autorisation pour utiliser le Bluetooth et accéder à la localisation',
    centre: 'authorize',
  },
  poweredOff: { title: 'Bluetooth éteint', text: 'Active ton Bluetooth pour continuer' },
  locationServicesDisabled: { title: 'Service de localisation éteint', text: 'Active ta localisation pour continuer' },
};

/**
 * The bottom panel of the strap recording: by recording state, and before a recording by the
 * adapter's status and whether a strap is connected.
 */
export function recordingPanelContent(
  state: EnumHRVScreenState,
  status: BleAdapterStatus | undefined,
  strapConnected: boolean,
  hasNextStep: boolean,
): PanelContent {
  switch (state) {
    case 'recordingFinished':
      return {
        title: 'Mesure HRV terminée',
        text: "Tu peux l'enregistrer ou la refaire si tu n'es pas satisfait",
        left: 'restart',
        right: hasNextStep ? 'next' : 'save',
      };
    case 'recordingPaused':
      return { title: 'Pause', text: 'Tentative de reconnexion en cours', centre: 'reconnecting' };
    case 'recording':
      return { title: 'Enregistrement en cours', left: 'hrTile', centre: 'stop', right: 'rrTile' };
    case 'initial':
      if (status !== 'ready') return BY_STATUS[status ?? 'unknown'];
      return strapConnected
        ? {
            title: 'Enregistrement',
            text: 'Tape sur le bouton ci-dessous pour démarrer ton enregistrement',
            left: 'hrTile',
            centre: 'start',
            right: 'rrTile',
          }
        : {
            title: 'Appareil non connecté',
            text: 'Connecte-toi à un appareil Bluetooth pour continuer',
            centre: 'connect',
          };
  }
}

/** While a step runs or waits to be sent, leaving or changing the strap would lose it. */
export function holdsMeasurement(state: EnumHRVScreenState): boolean {
  return state === 'recording' || state === 'recordingFinished';
}
