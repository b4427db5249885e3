import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import * as Font from 'expo-font';

/**
 * Component tests load the icon fonts first: an icon whose font is missing loads it and redraws
 * later, outside the test's act().
 */
export async function loadIconFonts(): Promise<void> {
  await Font.loadAsync(FontAwesome6.font as Record<string, number>);
}
