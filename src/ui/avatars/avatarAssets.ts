import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
/** "assets/images/default_avatar.svg" */
export const defaultAvatarAsset: ImageSourcePropType = require('../../../assets/images/default_avatar.svg');
/** "assets/images/default_avatar_team.svg" */
export const defaultTeamAvatarAsset: ImageSourcePropType = require('../../../assets/images/default_avatar_team.svg');
/** "assets/logos/pelno_rond.svg": the round product logo. */
export const roundLogoAsset: ImageSourcePropType = require('../../../assets/logos/pelno_rond.svg');
/** "assets/images/default_avatar_equipment.svg" */
export const defaultEquipmentAvatarAsset: ImageSourcePropType = require('../../../assets/images/default_avatar_equipment.svg');
