/*
 * Displays the app's list rows, menu rows, cards and value labels with sample content. Three
 * pieces of state make the taps visible: a tap counter, a selected flag and a counter of close
 * requests. The menu rows sit in a context provider whose function stands where a real menu would
 * close itself, so they can be tried without opening one. Rows without a tap handler are placed
 * beside those that have one, for comparison.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { faIcon } from '../../../models/icons/faIcon';
import { AppIcon } from '../../icons/AppIcon';
import { AppInputRow, CloseRouteContext, MenuEntryLabel, MenuEntryTrailing, ShadowCard } from '../../lists/AppInputRow';
import { AppListTile } from '../../lists/AppListTile';
import { ConstrainedRow } from '../../lists/ConstrainedRow';
import { ExpandableInfoTile } from '../../lists/ExpandableInfoTile';
import { compactDensity, comfortableDensity, standardDensity, allSides } from '../../lists/listTileSpacing';
import { StatValue } from '../../lists/StatValue';
import { TapCard } from '../../lists/TapCard';
import { TitledValue } from '../../lists/TitledValue';
import { AppText } from '../../text/AppText';
import { GalleryItem, GallerySection } from '../GallerySection';

import { Wide } from './FieldsSection';

/**
 * The icons are looked up once when the module loads and reused at each render; the bell serves
 * both a tile and a menu row.
 */
const user = faIcon('solid', 'user');
const bell = faIcon('light', 'bell');
const info = faIcon('light', 'circle-info');

export function ListTilesSection() {
  // Raised by the function given to CloseRouteContext, which closes nothing. The first menu row's
  // own onTap does nothing either, so a change of this number comes from the row calling the
  // context.
  const [closed, setClosed] = useState(0);
  // Shared by the compact tile and the tap card at the bottom, so tapping the card also changes
  // the "Tile tapped" text in the first group. The updater form adds to the latest count, so quick
  // taps are not lost between renders.
  const [tapped, setTapped] = useState(0);
  // The tile does not hold this flag itself: it is told whether it is selected, and its tap flips
  // the value here. It starts as true so that the selected look is there at first sight.
  const [selected, setSelected] = useState(true);
  // The provider wraps just the two menu rows, so the tiles and the card outside it do not receive
  // the counting function. The last values in two of the samples leave out the unit, to show that
  // a value can stand without one.
  return (
    <GallerySection title="List tiles">
      <GalleryItem label="Compact with subtitle; standard with description; comfortable selected">
        <Wide>
          <AppListTile
            density={compactDensity}
            leading={<AppIcon icon={user} size={24} />}
            title="Camille Martin"
            subtitle="Dernière connexion : hier"
            trailing={<AppText text="42" style="bodyM" />}
            onTap={() => setTapped((n) => n + 1)}
          />
          <AppListTile
            density={standardDensity}
            title="Notifications"
            description="Reçois un message à chaque nouvelle séance."
            leading={<AppIcon icon={bell} size={20} />}
          />
          <AppListTile
            density={comfortableDensity}
            title="Sélectionnée"
            subtitle="Fond bleu pâle par défaut"
            selected={selected}
            onTap={() => setSelected((now) => !now)}
          />
          <AppText text={`Tile tapped ${tapped} times`} style="bodyS" />
        </Wide>
      </GalleryItem>
      <GalleryItem label="Expandable info tile">
        <Wide>
          <ExpandableInfoTile
            title="Groupe Juniors"
            subtitle="12 athlètes"
            leadingIcon={info}
            highlighted
            elevation={2}
            childrenPadding={allSides(12)}
          >
            {[<AppText key="a" text="Active le Bluetooth pour trouver ta ceinture." style="bodyS" />]}
          </ExpandableInfoTile>
        </Wide>
      </GalleryItem>
      <GalleryItem label="Input rows inside a menu">
        <Wide>
          <CloseRouteContext.Provider value={() => setClosed((n) => n + 1)}>
            <AppInputRow
              label={<MenuEntryLabel text="Marquer comme lu" />}
              icon={<AppIcon icon={bell} size={16} />}
              trailing={
                <MenuEntryTrailing>
                  <AppText text="3" style="bodyS" />
                </MenuEntryTrailing>
              }
              accessibilityLabel="Marquer comme lu"
              onTap={() => undefined}
            />
            <AppInputRow
              label={<MenuEntryLabel text="Sans action" />}
              secondLine={
                <ShadowCard>
                  <AppText text="Une seconde ligne" style="bodyS" />
                </ShadowCard>
              }
            />
          </CloseRouteContext.Provider>
          <AppText text={`Menu closed ${closed} times`} style="bodyS" />
        </Wide>
      </GalleryItem>
      <GalleryItem label="Tap card, values">
        <Wide>
          <TapCard padding={allSides(12)} onTap={() => setTapped((n) => n + 1)} accessibilityLabel="Carte">
            <StatValue label="RMSSD" value="48" unit="ms" />
          </TapCard>
          <View style={{ height: 12 }} />
          <ConstrainedRow>
            <TitledValue title="Min" value="41" unit="ms" />
            <TitledValue title="Avg" value="48" unit="ms" />
            <TitledValue title="Max" value="57" />
          </ConstrainedRow>
          <StatValue label="Sans unité" value="12" />
        </Wide>
      </GalleryItem>
    </GallerySection>
  );
}
