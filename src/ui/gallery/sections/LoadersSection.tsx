/*
 * Draws the loader at six size and stroke pairs, then once more in its own colour.
 */
import { View } from 'react-native';

import { AppLoader } from '../../buttons/AppLoader';
import { GalleryItem, GallerySection } from '../GallerySection';

/**
 * Size 16 occurs twice, so the key joins both numbers. The item's label repeats these pairs by
 * hand; change them together.
 */
const PAIRS = [
  [12, 1],
  [16, 1.5],
  [16, 2],
  [20, 1.75],
  [24, 2],
  [32, 2.5],
] as const;

export function LoadersSection() {
  return (
    <GallerySection title="Loaders">
      <GalleryItem label="size / stroke: 12/1, 16/1.5, 16/2, 20/1.75, 24/2, 32/2.5">
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
          {PAIRS.map(([size, stroke]) => (
            <AppLoader key={`${size}-${stroke}`} size={size} strokeWidth={stroke} />
          ))}
          <AppLoader size={24} strokeWidth={2} color={0xffeb0920} />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}
