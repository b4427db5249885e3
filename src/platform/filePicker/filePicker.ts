import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { FilePicker } from './filePicker.types';

function sizeOf(uri: string, reported: number | undefined): number {
  try {
    return new File(uri).size;
  } catch {
    return reported ?? 0;
  }
}

/** Phones: the system document picker; the file is copied to the cache so it can be read later. */
export const filePicker: FilePicker = {
  async pickFile(kind) {
    const result = await getDocumentAsync({
      type: kind === 'image' ? 'image/*' : '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const name = asset.uri.slice(asset.uri.lastIndexOf('/') + 1) || asset.name;
    return {
      name: decodeURIComponent(name),
      size: sizeOf(asset.uri, asset.size),
      content: { uri: asset.uri },
      ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    };
  },
};
