import { AssetNotFoundError } from '../assets/assetReader';

import type { SoundSource } from './audio.types';

/** A sound shipped with the app, from the bundle's table of sounds by their path from the project root. */
export function bundledSound(sounds: Readonly<Record<string, number | string>>, path: string): SoundSource {
  const asset = sounds[path];
  if (asset === undefined) throw new AssetNotFoundError(path);
  return { kind: 'asset', name: path, asset };
}
