/*
 * Draws one row of a getting-started list from card data prepared elsewhere. It holds no state of
 * its own: whether the card is done decides the tint, the trailing glyph and the selected look
 * together. A tap goes straight to the caller's handler, done or not.
 */
import { StyleSheet, View } from 'react-native';

import { faIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../../ui/icons';
import { AssetPicture } from '../../ui/avatars';
import { AppListTile, compactDensity } from '../../ui/lists';
import { mutedGrey, primaryColor, successGreen, useAppTheme, withOpacity } from '../../ui/theme';

import { DISCORD_ICON } from './discoverAssets';
import type { DiscoverCard as DiscoverCardData } from './discoverCardTable';

const ICON_SIZE = 20;
/**
 * Both glyphs are looked up once when the module loads and shared by all cards.
 */
const doneIcon = faIcon('solid', 'circle-check');
const goIcon = faIcon('light', 'angle-right');

/** One getting-started card: green and checked once done, else tinted and leading on; any tap runs it. */
export function DiscoverCard({ card, onTap }: { card: DiscoverCardData; onTap: () => void }) {
  const theme = useAppTheme();
  const primary = primaryColor(theme);
  // Colours the leading glyph and the trailing one; the Discord picture stays grey in both states.
  const tint = card.done ? successGreen : primary;
  // Glyphs differ in width: a box of one width keeps the titles of the list aligned.
  const leading = (
    <View style={styles.leading}>
      {card.icon === 'discord' ? (
        <AssetPicture source={DISCORD_ICON} size={ICON_SIZE} tint={mutedGrey} />
      ) : (
        <AppIcon icon={card.icon} size={ICON_SIZE} color={tint} />
      )}
    </View>
  );
  return (
    <AppListTile
      testID={`discover_card_${card.id}`}
      density={card.compact ? compactDensity : undefined}
      leading={leading}
      title={card.title}
      subtitle={card.description}
      selected={card.done}
      selectedBackgroundColor={withOpacity(successGreen, 0.1)}
      backgroundColor={withOpacity(primary, 0.1)}
      trailing={<AppIcon icon={card.done ? doneIcon : goIcon} size={ICON_SIZE} color={tint} />}
      onTap={onTap}
    />
  );
}

/**
 * The box is 20 + 8 = 28 wide with the glyph centred, and it follows ICON_SIZE if that changes.
 */
const styles = StyleSheet.create({ leading: { width: ICON_SIZE + 8, alignItems: 'center' } });
