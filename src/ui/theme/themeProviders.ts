import { atom } from 'jotai';

import { appEditionProvider } from '../../core/session';

import { buildAppTheme } from './appTheme';
import { colorSchemeForEdition } from './colorSchemes';

/**
 * The edition whose colours the app wears: the signed-in user's, read from the preferences until a
 * user is known (the main edition for a visitor).
 */
export const themeEditionProvider = atom((get) => get(appEditionProvider));

export const colorSchemeProvider = atom((get) => colorSchemeForEdition(get(themeEditionProvider)));

export const appThemeProvider = atom((get) => buildAppTheme(get(colorSchemeProvider)));
