import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { logWarning } from '../../core/logging';
import { preferences, preferencesReady } from '../../core/prefs/preferences';
import { AppLoader } from '../buttons/AppLoader';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor } from '../theme/colorMath';

import { avatarRequest } from './avatarRules';

export type AvatarImageProps = {
  url: string;
  /** Shown signed out and when the picture cannot be loaded. */
  defaultImage: ReactNode;
  radius: number;
  testID?: string;
};

/** The stored API token, "" when signed out (or before start-up opened the preferences). */
function storedToken(): string {
  return preferencesReady() ? preferences().readApiToken() : '';
}

/**
 * A round picture from the server, requested with the signed-in user's token and kept in the disk
 * cache by address. Signed out, no request is made; a failed download shows the default picture.
 */
export function AvatarImage({ url, defaultImage, radius, testID }: AvatarImageProps) {
  const theme = useAppTheme();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const request = avatarRequest(url, storedToken());
  const circle = {
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
    overflow: 'hidden' as const,
    backgroundColor: cssColor(theme.colorScheme.surface),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  if (!request || state === 'failed') {
    return (
      <View testID={testID} style={circle} accessibilityRole="image">
        {defaultImage}
      </View>
    );
  }
  return (
    <View testID={testID} style={circle} accessibilityRole="image">
      <Image
        source={{ ...request, cacheKey: url }}
        recyclingKey={url}
        cachePolicy="disk"
        contentFit="cover"
        style={{ position: 'absolute', width: radius * 2, height: radius * 2 }}
        onLoad={() => setState('loaded')}
        onError={(event) => {
          logWarning(`Could not load avatar from ${url}`, undefined, event.error);
          setState('failed');
        }}
      />
      {state === 'loading' ? <AppLoader size={12} strokeWidth={1} /> : null}
    </View>
  );
}
