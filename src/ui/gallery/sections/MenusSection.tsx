/*
 * Tries out the popup menus: one opened by a long press, and four three-dots buttons pinned to the
 * corners of a tall box, where a menu has least room on two sides. They share one entry builder,
 * and choosing an entry writes its name and its menu's place to the text at the top. Two more
 * buttons send simulated taps by key, one to an existing menu and one to a key that no menu here
 * has.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { faIcon } from '../../../models/icons/faIcon';
import { OutlinedAppButton } from '../../buttons/AppButton';
import { AppPopupMenuButton, PopupMenuIconButton } from '../../menus/AppPopupMenuButton';
import { PopupMenuEntry } from '../../menus/PopupMenuEntry';
import { simulateTap } from '../../taps/tapRegistry';
import { AppText } from '../../text/AppText';
import { useAppTheme } from '../../theme/AppThemeScope';
import { errorRed } from '../../theme/colorConstants';
import { cssColor } from '../../theme/colorMath';
import { GalleryItem, GallerySection } from '../GallerySection';

/**
 * The names become part of the menu keys: "top-left" gives "gallery-menu-top-left", the key the
 * first simulated tap looks for. Renaming that corner means changing the tap as well.
 */
const CORNERS = [
  ['top-left', { top: 0, left: 0 }],
  ['top-right', { top: 0, right: 0 }],
  ['bottom-left', { bottom: 0, left: 0 }],
  ['bottom-right', { bottom: 0, right: 0 }],
] as const;

export function MenusSection() {
  const theme = useAppTheme();
  const [chosen, setChosen] = useState('aucun');
  // Called once per menu, so the handlers remember which menu they belong to: renaming from the
  // first corner shows "Renommer (top-left)". The fixed keys need to differ just within one menu.
  const entries = (where: string) => [
    <PopupMenuEntry
      key="rename"
      label="Renommer"
      icon={faIcon('light', 'pen')}
      color={theme.colorScheme.primary}
      onTap={() => setChosen(`Renommer (${where})`)}
    />,
    <PopupMenuEntry
      key="forget"
      label="Oublier"
      description="La ceinture devra être appairée à nouveau."
      icon={faIcon('light', 'xmark')}
      color={errorRed}
      onTap={() => setChosen(`Oublier (${where})`)}
    />,
  ];
  // The box of the corner buttons needs its fixed height, since children placed absolutely give it
  // none.
  return (
    <GallerySection title="Popup menus">
      <AppText text={`Menu : ${chosen}`} style="bodyM" testID="menu-result" />
      <GalleryItem label="Simulated taps">
        <OutlinedAppButton
          label="Taper le menu par sa clé"
          onPressed={() => void simulateTap('gallery-menu-top-left')}
        />
        <OutlinedAppButton label="Taper une clé absente" onPressed={() => void simulateTap('no-such-control')} />
      </GalleryItem>
      <GalleryItem label="Long press, with a header">
        <AppPopupMenuButton
          openOnTap={false}
          accessibilityLabel="Appui long"
          header={<AppText key="header" text="  Ceinture HRM-Strap" style="labelM" />}
          items={entries('appui long')}
        >
          <View
            style={{
              paddingHorizontal: 16,
              paddingVertical: 12,
              borderRadius: 8,
              backgroundColor: cssColor(theme.colorScheme.surface),
            }}
          >
            <AppText text="Garder le doigt ici" style="bodyM" />
          </View>
        </AppPopupMenuButton>
      </GalleryItem>
      <GalleryItem label="Three-dots buttons at the corners">
        <View style={{ height: 700, alignSelf: 'stretch' }}>
          {CORNERS.map(([where, place]) => (
            <View key={where} style={{ position: 'absolute', ...place }}>
              <PopupMenuIconButton
                menuKey={`gallery-menu-${where}`}
                accessibilityLabel={`Menu ${where}`}
                items={entries(where)}
              />
            </View>
          ))}
        </View>
      </GalleryItem>
    </GallerySection>
  );
}
