import { ScrollView, StyleSheet, View } from 'react-native';

import { WebPageHeader } from '../../calendar/screens';
import { translate } from '../../core/i18n/translate';
import { faIcon, type FaIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../../ui/icons';
import { AppListTile } from '../../ui/lists';
import { useAppTheme, withOpacity } from '../../ui/theme';

const CHEVRON = faIcon('light', 'angle-right');

/** The fixed entries of the "Plus" tab, with the route each one opens. */
export const MORE_NAVIGATION_ENTRIES = [
  { label: 'Équipes', route: 'TeamListScreenRoute', glyph: 'users' },
  { label: 'Fichiers', route: 'FilesScreenRoute', glyph: 'folder' },
  { label: 'Rechercher une séance', route: 'SearchScreenRoute', glyph: 'magnifying-glass' },
  { label: 'Équipements', route: 'EquipmentScreenRoute', glyph: 'bicycle' },
  { label: 'Résultats', route: 'ResultsScreenRoute', glyph: 'medal' },
  { label: 'Futures fonctionnalités', route: 'UpcomingFeaturesScreenRoute', glyph: 'rocket' },
] as const;

export type MoreNavigationRoute = (typeof MORE_NAVIGATION_ENTRIES)[number]['route'];

/** One row of the "Plus" tab. */
export function MoreNavigationEntry({ label, glyph, onTap }: { label: string; glyph: FaIcon; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <AppListTile
      leading={<AppIcon icon={glyph} size={20} color={theme.colorScheme.primary} />}
      title={label}
      trailing={<AppIcon icon={CHEVRON} color={withOpacity(theme.colorScheme.onSurface, 0.5)} />}
      onTap={onTap}
    />
  );
}

/** The "Plus" tab: everything that is not one of the first three tabs. */
export function MoreNavigationScreen({ onOpen }: { onOpen: (route: MoreNavigationRoute) => void }) {
  return (
    <View style={styles.fill}>
      <WebPageHeader title={translate('Plus')} withDrawerButton />
      <ScrollView contentContainerStyle={styles.list}>
        {MORE_NAVIGATION_ENTRIES.map((entry) => (
          <MoreNavigationEntry
            key={entry.route}
            label={translate(entry.label)}
            glyph={faIcon('regular', entry.glyph)}
            onTap={() => onOpen(entry.route)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 12, paddingHorizontal: 12, paddingBottom: 12 },
});
