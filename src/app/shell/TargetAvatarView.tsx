/*
 * Draws the small circle beside a header's title, tinted with the theme's primary colour; the
 * avatar's kind decides between initials and an icon. A group shows the same icon whatever its
 * ids.
 */
import { StyleSheet, View } from 'react-native';

import { faIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';

import { TARGET_AVATAR_RADIUS, type TargetAvatar } from './screenHeaderLogic';

/**
 * Built once at load and shared by all group avatars.
 */
const teamIcon = faIcon('solid', 'users');

/** The round picture of the viewed athlete (initials) or group (the team's mark). */
export function TargetAvatarView({ avatar }: { avatar: TargetAvatar }) {
  const theme = useAppTheme();
  // A radius of 16 gives a 32-wide square, which the equal border radius rounds into a circle.
  const size = TARGET_AVATAR_RADIUS * 2;
  const tint = theme.colorScheme.primary;
  // "ann" and "Lee" give "AL", and one empty name leaves a single letter. With both empty, the
  // first letter of the email is used, or "?" when the email is null or undefined.
  const initials =
    avatar.kind === 'user'
      ? `${avatar.user.first_name.charAt(0)}${avatar.user.last_name.charAt(0)}`.toUpperCase() ||
        (avatar.user.email ?? '?').charAt(0).toUpperCase()
      : '';
  return (
    <View
      testID={`target-avatar-${avatar.kind}`}
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: TARGET_AVATAR_RADIUS,
          backgroundColor: cssColor(withOpacity(tint, 0.1)),
        },
      ]}
    >
      {avatar.kind === 'user' ? (
        <AppText text={initials} style="labelM" color={tint} />
      ) : (
        <AppIcon icon={teamIcon} size={14} color={tint} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
