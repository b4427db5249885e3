export {
  defaultAvatarAsset,
  defaultEquipmentAvatarAsset,
  defaultTeamAvatarAsset,
  roundLogoAsset,
} from './avatarAssets';
export { AvatarImage, type AvatarImageProps } from './AvatarImage';
export { avatarRequest, sportIconPlan, threadAvatarPlan, userAvatarUrl } from './avatarRules';
export {
  buildThreadAvatar,
  buildUserAvatar,
  SportIcon,
  sportIconAsset,
  StatusDot,
  ThreadAvatar,
  TrainingAvatar,
  UserAvatar,
} from './avatars';
export { AssetPicture } from './AssetPicture';
