import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
export const DISCORD_ICON: ImageSourcePropType = require('../../../assets/icons/discord.svg');
/* eslint-enable @typescript-eslint/no-require-imports */
