import { useAtom } from 'jotai';

import { translate } from '../i18n/translate';
import { logInfo } from '../logging/logger';

import { appVolumeProvider } from './appVolumeProvider';
import { formatVolume } from './formatVolume';
import { VolumeSlider } from './VolumeSlider';

/** The "Volume" entry of a menu: a slider over the app volume. */
export function VolumeMenuEntry({ onChanged }: { onChanged?: (volume: number) => void }) {
  const [volume, setVolume] = useAtom(appVolumeProvider);
  const onSlide = (value: number) => {
    logInfo(`Setting app volume to: ${formatVolume(value)}`);
    void setVolume(value);
    onChanged?.(value);
  };
  return (
    <VolumeSlider
      label={translate('Volume')}
      value={volume}
      onChanged={onSlide}
      min={0}
      max={1}
      step={0.1}
      decimals={2}
    />
  );
}
