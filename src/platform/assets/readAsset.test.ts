import { mkdtempSync, mkdirSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { AssetNotFoundError, readAsset, setAssetRoot } from './index';

test('the Node reader reads project assets by their path and names a missing one', async () => {
  const root = mkdtempSync(join(tmpdir(), 'pelno-assets-'));
  mkdirSync(join(root, 'assets/translations'), { recursive: true });
  writeFileSync(join(root, 'assets/translations/en.po'), 'msgid "a"\nmsgstr "b"\n');
  setAssetRoot(root);
  await expect(readAsset('assets/translations/en.po')).resolves.toContain('msgstr "b"');
  await expect(readAsset('.env.prod')).rejects.toBeInstanceOf(AssetNotFoundError);
});
