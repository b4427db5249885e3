/*
 * Lays out the sheet around cards that the caller has already built, in the order given, and shows
 * nothing while no user is signed in.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { currentUserProvider } from '../../core/session';
import { AppSheet } from '../../ui/sheets';
import { LottieAsset } from '../../ui/stateViews';

export const DISCOVER_ANIMATION = 'assets/lotties/rocket_circle.json';

/** The getting-started sheet: its title, the rocket, and the cards (the hide button last) under it. */
export function DiscoverCardList({ cards }: { cards: ReactNode[] }) {
  const user = useAtomValue(currentUserProvider);
  // Follows rotation and resizing, so the sheet stays within 80% of the current height: 640 on a
  // screen of 800.
  const screen = useWindowDimensions();
  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!user) return null;
  return (
    <AppSheet
      testID="discover_sheet"
      title={translate('Découvrir Pelno')}
      badge={<LottieAsset assetPath={DISCOVER_ANIMATION} height={48} />}
      maxHeight={screen.height * 0.8}
    >
      {cards.map((card, index) => (
        <View key={index} style={styles.card}>
          {card}
        </View>
      ))}
    </AppSheet>
  );
}

const styles = StyleSheet.create({ card: { alignItems: 'stretch' } });
