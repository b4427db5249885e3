/*
 * Shows a message picture and decides how it is requested. The address goes through the shared
 * source rule, which adds the API token for the app's own server alone, and the result is given to
 * the image component with a disk cache key. One state value drives the display: it starts as
 * loading, and the image's own callbacks move it to loaded or failed.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiBaseUrl } from '../../core/http/apiBaseUrl';
import { preferences, preferencesReady } from '../../core/prefs/preferences';
import { faIcon } from '../../models/icons/faIcon';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { AppIcon } from '../../ui/icons/AppIcon';
import type { Color } from '../../ui/theme/colorMath';
import { messageImageSource } from './messageBubbleRules';

const errorIcon = faIcon('solid', 'triangle-exclamation');

/** The server the app talks to, without its API path: its files get the API token. */
function serverBaseUrl(): string {
  return apiBaseUrl().replace(/\/mobile-api$/, '');
}

export function imageSourceFor(url: string): { uri: string; headers?: Record<string, string> } {
  // Preferences are read only once they are ready. Until then the token is empty, and an empty
  // token means a request without an Authorization header.
  return messageImageSource(url, serverBaseUrl(), preferencesReady() ? preferences().readApiToken() : '');
}

type MessageImageProps = {
  url: string;
  cacheKey: string;
  width: number;
  color: Color;
  /** What shows when the picture cannot be loaded; the error icon by default. */
  fallback?: React.ReactNode;
  accessibilityLabel: string;
};

/** A picture of a message, kept in the disk cache under its key; a spinner while it loads. */
export function MessageImage({ url, cacheKey, width, color, fallback, accessibilityLabel }: MessageImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') {
    // Compared with undefined, so a caller can pass null to show nothing at all on failure. The
    // image is unmounted here, so this instance does not try again.
    return fallback !== undefined ? (
      <>{fallback}</>
    ) : (
      <View style={styles.padded} accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
        <AppIcon icon={errorIcon} size={16} color={color} />
      </View>
    );
  }
  // The image must be mounted while loading, or its callbacks would not fire; it is kept 1 high
  // until then and becomes a width by width square once loaded. The minimum of 48 matches the
  // spinner area: a 16 box plus 16 padding on both sides.
  return (
    <View style={{ width, minHeight: state === 'loading' ? 48 : undefined }}>
      <Image
        source={{ ...imageSourceFor(url), cacheKey }}
        recyclingKey={cacheKey}
        cachePolicy="disk"
        contentFit="cover"
        accessibilityLabel={accessibilityLabel}
        style={{ width, height: state === 'loaded' ? width : 1 }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={styles.padded}>
          <View style={styles.spinnerBox}>
            <AppLoader size={24} strokeWidth={2} color={color} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { padding: 16 },
  spinnerBox: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
});
