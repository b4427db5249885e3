import { useAtom } from 'jotai';

import { appVolumeProvider, formatVolume } from '../../core/audio';
import { translate } from '../../core/i18n/translate';
import { logInfo } from '../../core/logging/logger';

import { VolumeSlider } from './VolumeSlider';

/** The "Volume" entry of a menu: a slider over the app volume, stored when the finger lets go. */
export function VolumeMenuEntry({ onChanged }: { onChanged?: (volume: number) => void }) {
  const [volume, setVolume] = useAtom(appVolumeProvider);
  const onRelease = (value: number) => {
    logInfo(`Setting app volume to: ${formatVolume(value)}`);
    void setVolume(value);
    onChanged?.(value);
  };
  return (
    <VolumeSlider label={translate('Volume')} initialValue={volume} onChanged={onRelease} min={0} max={1} step={0.1} />
  );
}
