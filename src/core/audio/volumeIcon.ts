/** The speaker icon (Font Awesome solid) for a volume: muted, low, medium, high. */
export type VolumeIconName = 'volume-xmark' | 'volume-off' | 'volume-low' | 'volume-high';

export function volumeIcon(volume: number): VolumeIconName {
  if (volume <= 0) return 'volume-xmark';
  if (volume < 0.3) return 'volume-off';
  if (volume < 0.7) return 'volume-low';
  return 'volume-high';
}
