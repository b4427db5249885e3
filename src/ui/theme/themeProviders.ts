import { atom } from 'jotai';

import type { EnumAppVersion } from '../../models/enums/enumAppVersion';

import { buildAppTheme } from './appTheme';
import { colorSchemeForEdition } from './colorSchemes';

/**
 * The edition whose colours the app wears. The session sets it from the signed-in user; until then
 * (and for signed-out screens) the main edition's scheme applies.
 */
export const themeEditionProvider = atom<EnumAppVersion | undefined>(undefined);

export const colorSchemeProvider = atom((get) => colorSchemeForEdition(get(themeEditionProvider)));

export const appThemeProvider = atom((get) => buildAppTheme(get(colorSchemeProvider)));
