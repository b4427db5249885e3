import { View } from 'react-native';

import type { EnumSettingSyncConnectors } from '../../models/enums/enumSettingSyncConnectors';

/**
 * A service's logo square. The app ships no brand logos, and an asset that cannot be loaded draws
 * nothing: the square keeps the row's alignment.
 */
export function ConnectorLogo({ size = 24 }: { connector: EnumSettingSyncConnectors; size?: number }) {
  return <View style={{ width: size, height: size, borderRadius: size / 6 }} />;
}
