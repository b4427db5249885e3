/*
 * Draws the "Plus" tab as one list built from two sources: a constant table of app screens and the
 * menu items held by a notifier for the current user. A tap on a fixed row only reports its route
 * through onOpen, leaving navigation to the parent, while a tap on a server row launches its link
 * directly. Both kinds share the same row component.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { WebPageHeader } from '../../calendar/screens';
import { translate } from '../../core/i18n/translate';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { DYNAMIC_MENU_EDITION, dynamicMenuItemsProvider } from '../../core/repositories/account';
import { currentUserProvider } from '../../core/session';
import { launchExternalUrl } from '../../core/webToken';
import { faIcon, type FaIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../../ui/icons';
import { AppListTile } from '../../ui/lists';
import { PullToRefreshView } from '../../ui/refresh/PullToRefreshView';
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

/**
 * Derived from the table, which is why it is declared "as const": without that, route would widen
 * to string. A new entry extends this type by itself, and code that handles each route must then
 * cover it.
 */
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

/**
 * The "Plus" tab: everything that is not one of the first three tabs, then the entries the server
 * defines for the one edition that has them, which open outside the app. Only that edition can pull
 * the list to ask the server again.
 */
export function MoreNavigationScreen({ onOpen }: { onOpen: (route: MoreNavigationRoute) => void }) {
  const user = useAtomValue(currentUserProvider);
  // The provider is keyed by the user, so a change of user selects another notifier and with it
  // another list of items.
  const itemsNotifier = useAtomValue(dynamicMenuItemsProvider(user));
  // Can be empty of a value, for instance before a load; the rows then fall back to an empty array
  // and the fixed entries still show.
  const items = useNotifier(itemsNotifier);
  // Fixed labels go through translate, while server names are shown as received. Server rows are
  // keyed by their id with a prefix, so id 7 gives "item-7".
  const rows = (
    <View style={styles.list}>
      {MORE_NAVIGATION_ENTRIES.map((entry) => (
        <MoreNavigationEntry
          key={entry.route}
          label={translate(entry.label)}
          glyph={faIcon('regular', entry.glyph)}
          onTap={() => onOpen(entry.route)}
        />
      ))}
      {(items ?? []).map((item) => (
        <MoreNavigationEntry
          key={`item-${item.id}`}
          label={item.name}
          glyph={item.icon}
          onTap={() => void launchExternalUrl(item.link)}
        />
      ))}
    </View>
  );
  // Decides whether the view gets a refresh handler at all. For other users onRefresh is
  // undefined, though any items the notifier holds are still listed.
  const pullable = user?.version === DYNAMIC_MENU_EDITION;
  return (
    <View style={styles.fill}>
      <WebPageHeader title={translate('Plus')} withDrawerButton />
      <PullToRefreshView
        testID="more-navigation-list"
        onRefresh={pullable ? () => itemsNotifier.refresh({ forceRefresh: true }) : undefined}
      >
        {rows}
      </PullToRefreshView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 12, paddingHorizontal: 12, paddingBottom: 12 },
});
