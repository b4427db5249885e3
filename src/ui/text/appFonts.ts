import * as Font from 'expo-font';

import { fontFaceName } from './fontFaces';
import { APP_FONT_FAMILY } from '../theme/textTheme';

/*
 * The brand family is not freely licensed; DM Sans, an open geometric sans of the same build, stands
 * behind the family name instead. The files ship inside the package, so loading needs no network.
 * Metro needs each file named in a literal require.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const FONT_FILES: Record<string, number> = {
  [fontFaceName(APP_FONT_FAMILY, 300)]: require('@expo-google-fonts/dm-sans/300Light/DMSans_300Light.ttf'),
  [fontFaceName(APP_FONT_FAMILY, 400)]: require('@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf'),
  [fontFaceName(APP_FONT_FAMILY, 500)]: require('@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf'),
  [fontFaceName(APP_FONT_FAMILY, 600)]: require('@expo-google-fonts/dm-sans/600SemiBold/DMSans_600SemiBold.ttf'),
  [fontFaceName(APP_FONT_FAMILY, 700)]: require('@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf'),
  [fontFaceName(
    APP_FONT_FAMILY,
    400,
    true,
  )]: require('@expo-google-fonts/dm-sans/400Regular_Italic/DMSans_400Regular_Italic.ttf'),
  [fontFaceName(
    APP_FONT_FAMILY,
    700,
    true,
  )]: require('@expo-google-fonts/dm-sans/700Bold_Italic/DMSans_700Bold_Italic.ttf'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** How long the first screen waits for the fonts before it draws with the system font. */
export const FONT_WAIT_MS = 3000;

let loading: Promise<boolean> | undefined;

/**
 * Loads the app's fonts once. Resolves true when they are ready and false when they failed or took
 * longer than `FONT_WAIT_MS` (the texts then show in the system font and switch when the files land).
 */
export function loadAppFonts(): Promise<boolean> {
  loading ??= new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), FONT_WAIT_MS);
    Font.loadAsync(FONT_FILES).then(
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
  return loading;
}
