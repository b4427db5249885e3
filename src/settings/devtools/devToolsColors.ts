import { argb } from '../../ui/theme';

/** The developer tools' warning red, also on the settings list's entry. */
export const DEV_TOOLS_RED = argb(0xff, 0xeb, 0x09, 0x20);
