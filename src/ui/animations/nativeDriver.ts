import { Platform } from 'react-native';

/**
 * Whether the kit's animations run on the native side. The browser has no native driver (it warns
 * and falls back), so there they run in JavaScript from the start.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
