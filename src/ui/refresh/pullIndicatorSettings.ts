import { translate } from '../../core/i18n/translate';
import { faIcon, type FaIcon } from '../../models/icons/faIcon';

/** What the header (pulled down at the top) or the footer (pulled up at the end) shows. */
export type PullIndicatorState = 'idle' | 'ready' | 'loading' | 'completed' | 'failed' | 'noMoreData';

export const MUTED_GREY = 0xff797979;
export const TEXT_GREY = 0xff9e9e9e;
export const SUCCESS_GREEN = 0xff00c446;
export const ERROR_RED = 0xffeb0920;

/** Light-style Font Awesome glyphs. */
export const PullIcon = {
  arrowDown: faIcon('light', 'arrow-down'),
  arrowUp: faIcon('light', 'arrow-up'),
  arrowRotateLeft: faIcon('light', 'arrow-rotate-left'),
  check: faIcon('light', 'check'),
  xmark: faIcon('light', 'xmark'),
} as const;

export type PullStateLook = {
  text: string;
  /** A glyph, the loader, or nothing. */
  icon: { glyph: FaIcon; color: number } | 'loader' | undefined;
};

export type PullIndicatorSettings = {
  height: number;
  /** How long "Terminé" or "Échec" stays before the indicator goes back to idle. */
  resultMs: number;
  looks: Partial<Record<PullIndicatorState, PullStateLook>>;
};

export const ICON_SIZE = 20;
export const ICON_TEXT_GAP = 8;
export const LOADER_SIZE = 16;
export const LOADER_STROKE = 1.5;

const glyph = (icon: FaIcon, color = MUTED_GREY) => ({ glyph: icon, color });

/** Texts are translated when the indicator is built, so a language change applies to the next list. */
export function refreshHeaderSettings(): PullIndicatorSettings {
  return {
    height: 60,
    resultMs: 600,
    looks: {
      idle: { text: translate('Tirer pour rafraîchir'), icon: glyph(PullIcon.arrowDown) },
      ready: { text: translate('Relâcher pour rafraîchir'), icon: glyph(PullIcon.arrowRotateLeft) },
      loading: { text: translate('Chargement...'), icon: 'loader' },
      completed: { text: translate('Terminé'), icon: glyph(PullIcon.check, SUCCESS_GREEN) },
      failed: { text: translate('Échec'), icon: glyph(PullIcon.xmark, ERROR_RED) },
    },
  };
}

export function loadMoreFooterSettings(): PullIndicatorSettings {
  return {
    height: 60,
    resultMs: 300,
    looks: {
      idle: { text: translate('Charger plus'), icon: glyph(PullIcon.arrowUp) },
      ready: { text: translate('Relâcher pour charger plus'), icon: glyph(PullIcon.arrowRotateLeft) },
      loading: { text: translate('Chargement...'), icon: 'loader' },
      failed: { text: translate('Échec'), icon: glyph(PullIcon.xmark, ERROR_RED) },
      noMoreData: { text: '', icon: undefined },
    },
  };
}

/** The look of a state; a state without one of its own (the footer's success) looks idle. */
export function lookOf(settings: PullIndicatorSettings, state: PullIndicatorState): PullStateLook {
  return settings.looks[state] ?? settings.looks.idle ?? { text: '', icon: undefined };
}
