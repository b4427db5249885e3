/*
 * Shows one picture over the whole window, with a header for downloading and closing. A tap flips
 * `zoomed`, which changes the picture's laid-out size, and two nested scroll views then let the
 * larger picture be panned both ways. Closing is left to the caller through `close`, while the
 * download goes straight to the shared downloader.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../core/i18n/translate';
import { faIcon } from '../../models/icons/faIcon';
import { fileDownloader } from '../../services/fileDownloader';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppText } from '../../ui/text/AppText';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';
import { imageSourceFor } from './MessageImage';

const downloadIcon = faIcon('light', 'download');
const closeIcon = faIcon('light', 'xmark');
const WHITE = 0xffffffff;
/**
 * Half opaque, so the picture remains visible beneath the header.
 */
const HEADER = withOpacity(0xff1a1a1a, 0.5);
/** A tap on the picture toggles between the whole picture and this zoom, panned by scrolling. */
export const IMAGE_ZOOM = 2.5;

type Props = { imageUrl: string; fileName: string; close: () => void };

/** A message's picture on a black page, zoomed by a tap, with its download and close actions. */
export function ImageFullScreen({ imageUrl, fileName, close }: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [zoomed, setZoomed] = useState(false);
  // Multiplies width and height instead of applying a transform, because the scroll views pan only
  // over laid-out size. A 400 by 800 window gives a 1000 by 2000 picture when zoomed.
  const scale = zoomed ? IMAGE_ZOOM : 1;
  // Both header buttons are built here so that they share size, colour and accessibility role.
  const headerAction = (label: string, icon: typeof closeIcon, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <AppIcon icon={icon} size={20} color={WHITE} />
    </Pressable>
  );
  // The outer scroll view moves sideways and the inner one up and down; their minimum sizes make
  // the content fill the window. The disk cache key uses the file name, so a new URL for the same
  // name still finds the stored picture.
  return (
    <View style={styles.page} testID="image-full-screen">
      <ScrollView horizontal contentContainerStyle={{ minWidth: width }} bounces={false}>
        <ScrollView contentContainerStyle={{ minHeight: height, justifyContent: 'center' }} bounces={false}>
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={fileName}
            accessibilityState={{ selected: zoomed }}
            onPress={() => setZoomed((now) => !now)}
          >
            <Image
              source={{ ...imageSourceFor(imageUrl), cacheKey: `image_${fileName}` }}
              cachePolicy="disk"
              contentFit="contain"
              style={{ width: width * scale, height: height * scale }}
            />
          </Pressable>
        </ScrollView>
      </ScrollView>
      <View style={[styles.header, { paddingTop: insets.top, backgroundColor: cssColor(HEADER) }]}>
        <View style={styles.title}>
          <AppText text={fileName} style="bodyM" color={WHITE} textAlign="left" maxLines={1} />
        </View>
        {headerAction(
          translate('Télécharger'),
          downloadIcon,
          () => void fileDownloader().downloadFile(fileName, imageUrl),
        )}
        {headerAction(translate('Fermer'), closeIcon, close)}
      </View>
    </View>
  );
}

/**
 * The header is positioned absolutely and rendered after the scroll views, so it lies over the
 * picture and takes no height from it. The title's `flex: 1` pushes the two actions to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingLeft: 16 },
  action: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
});
