/*
 * Draws the round pictures of users, trainings and conversations, and the sport icons inside them.
 * The choice of what to show is left to the plans of avatarRules; the components here turn a plan
 * into views. A conversation ends up as a training's picture, a user's picture or the group
 * picture, and a sport icon falls back to the round logo when its file is not among the assets.
 * The stored preferences are read during render, so a changed user id shows at the next render.
 */
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { apiBaseUrl } from '../../core/http/apiBaseUrl';
import { logError } from '../../core/logging';
import { preferences, preferencesReady } from '../../core/prefs/preferences';
import type { FaIcon } from '../../models/icons/faIcon';
import type { Thread } from '../../models/messaging/thread';
import type { Sport } from '../../models/sports/sport';
import type { User } from '../../models/user/user';
import { AppIcon } from '../icons/AppIcon';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, type Color } from '../theme/colorMath';

import { defaultAvatarAsset, defaultTeamAvatarAsset, roundLogoAsset } from './avatarAssets';
import { AvatarImage } from './AvatarImage';
import { sportIconPlan, threadAvatarPlan, userAvatarUrl } from './avatarRules';
import { sportIconAssets } from './sportIconAssets';
import { AssetPicture } from './AssetPicture';

const ICONS_FOLDER = 'assets/icons/sports/';

/** A user's picture: their avatar from the server, or the default user picture. */
export function UserAvatar({ user, radius = 20 }: { user: Pick<User, 'id'>; radius?: number }) {
  // The default picture is drawn at the full diameter, 40 for the default radius of 20, so it
  // fills the circle AvatarImage puts around it.
  return (
    <AvatarImage
      url={userAvatarUrl(apiBaseUrl(), user)}
      radius={radius}
      defaultImage={<AssetPicture source={defaultAvatarAsset} size={radius * 2} />}
      testID={`avatar_user_${user.id}`}
    />
  );
}

/** `buildUserAvatar`: the avatar view of a user. */
export function buildUserAvatar(user: Pick<User, 'id'>, options: { radius?: number } = {}): ReactNode {
  return <UserAvatar user={user} radius={options.radius ?? 20} />;
}

function SportIconFile({ file, size, color }: { file: string; size: number; color?: Color }) {
  const source = sportIconAssets[file];
  // The fallback is a component of its own because it needs an effect to log, and a hook cannot be
  // called after a conditional return.
  if (!source) return <LogoFallback file={file} size={size} color={color} />;
  return <AssetPicture source={source} size={size} tint={color} />;
}

function LogoFallback({ file, size, color }: { file: string; size: number; color?: Color }) {
  // Logging in an effect keyed on the file reports a missing icon once per mounted view and file
  // name; done during render, it would repeat with each redraw.
  useEffect(() => {
    logError('Could not load sport logo', { logo: file }, new Error(`Asset not found: ${ICONS_FOLDER}${file}`));
  }, [file]);
  return <AssetPicture source={roundLogoAsset} size={size} tint={color} />;
}

/** `sportIconAsset`: a sport's icon or icons from the assets, or the round product logo. */
export function SportIcon({ sport, color, size = 24 }: { sport: Pick<Sport, 'logo'>; color?: Color; size?: number }) {
  const plan = sportIconPlan(sport.logo, size);
  // A sport without a logo is a normal case, so it goes straight to the round logo and logs no
  // error, unlike a named file that is missing.
  if (plan.kind === 'productLogo') return <AssetPicture source={roundLogoAsset} size={size} tint={color} />;
  if (plan.kind === 'single') return <SportIconFile file={plan.file} size={size} color={color} />;
  // The box keeps the requested size whatever the number of files. At 24 with three files each
  // icon is 12: two fill the first row (12 + 12 = 24) and the third wraps, centred, to the second.
  // The index in the key keeps the keys distinct when a logo names the same file twice.
  return (
    <View
      style={{
        width: size,
        height: size,
        flexDirection: 'row',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'center',
        alignContent: 'center',
      }}
    >
      {plan.files.map((file, index) => (
        <SportIconFile key={`${index}-${file}`} file={file} size={plan.iconSize} color={color} />
      ))}
    </View>
  );
}

export function sportIconAsset(sport: Pick<Sport, 'logo'>, options: { color?: Color; size?: number } = {}): ReactNode {
  return <SportIcon sport={sport} {...options} />;
}

/** A training's round picture: its sport's icon in a circle, 8 px inside. */
export function TrainingAvatar({
  sport,
  trainingId,
  radius,
  backgroundColor,
  iconColor,
}: {
  sport: Pick<Sport, 'logo'>;
  trainingId: number;
  radius: number;
  /**
   * Null and undefined differ: null leaves the circle transparent, while leaving it out fills it
   * with the theme's background.
   */
  backgroundColor?: Color | null;
  iconColor?: Color;
}) {
  const theme = useAppTheme();
  const fill = backgroundColor === null ? 'transparent' : cssColor(backgroundColor ?? theme.colorScheme.background);
  // The icon is as wide as the radius, half the circle. With a radius of 24 the circle is 48, the
  // padding leaves 32 and the icon takes 24; from a radius of 16 up the padded area is at least as
  // wide as the icon.
  return (
    <View
      testID={`training_avatar_${trainingId}`}
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: radius,
        backgroundColor: fill,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 8,
      }}
    >
      <SportIcon sport={sport} size={radius} color={iconColor ?? theme.colorScheme.onBackground} />
    </View>
  );
}

/**
 * Before the preferences are open the answer is -1. As long as no member has that id, nobody is
 * left out as the signed-in user, so a two-person conversation shows the group picture until a
 * later render reads the real id.
 */
function signedInUserId(): number {
  return preferencesReady() ? preferences().authenticatedUserId() : -1;
}

/** `buildThreadAvatar`: the training's picture, the only other member's, or the group picture. */
export function ThreadAvatar({ thread, radius = 24 }: { thread: Thread; radius?: number }) {
  const theme = useAppTheme();
  const plan = threadAvatarPlan(thread, signedInUserId());
  if (plan.kind === 'training') {
    return <TrainingAvatar sport={plan.sport} trainingId={plan.trainingId} radius={radius} backgroundColor={null} />;
  }
  if (plan.kind === 'user') return <UserAvatar user={plan.user} radius={radius} />;
  // The plan's key, such as "avatar_thread_9", serves as the test id. The hidden overflow cuts the
  // square picture to the circle.
  return (
    <View
      testID={plan.key}
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: cssColor(theme.colorScheme.background),
      }}
    >
      <AssetPicture source={defaultTeamAvatarAsset} size={radius * 2} />
    </View>
  );
}

export function buildThreadAvatar(thread: Thread, options: { radius?: number } = {}): ReactNode {
  return <ThreadAvatar thread={thread} radius={options.radius ?? 24} />;
}

/** The small dot of the coach tree-view legends, or its icon. */
export function StatusDot({ icon, color }: { icon?: FaIcon; color?: Color }) {
  // Icon and dot are both 12 wide, so legend entries line up whichever is used, and a given colour
  // replaces the theme's primary in both.
  const theme = useAppTheme();
  const fill = color ?? theme.colorScheme.primary;
  if (icon) return <AppIcon icon={icon} size={12} color={fill} />;
  return <View style={{ width: 12, height: 12, borderRadius: 6, backgroundColor: cssColor(fill) }} />;
}
