import { readAsset } from '../../platform/assets';
import { logError, logInfo } from '../logging/logger';
import { parsePoText } from './parsePoText';

/** Reads one translation file; a missing or unreadable file logs an error and gives no entries. */
export async function loadTranslationFile(path: string): Promise<Map<string, string>> {
  let entries = new Map<string, string>();
  try {
    const text = await readAsset(path);
    entries = parsePoText(text);
    logInfo(`${entries.size} translation(s) loaded`);
  } catch (error) {
    logError('Could not load translations', { filepath: path }, error);
  }
  return entries;
}
