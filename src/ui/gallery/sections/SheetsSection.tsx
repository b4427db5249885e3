/*
 * Shows sheets, header bars, a bottom action bar and a collapsing header. Each sheet button calls
 * showAppSheet with a function that renders the sheet, and the promise it returns leads to one
 * shared result line at the top. Content inside a sheet ends it by passing a value to the
 * overlay's close, and that value is what the promise delivers. The bars need no state and take a
 * handler that does nothing, while the collapsing header keeps its own scroll offset.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { faIcon } from '../../../models/icons/faIcon';
import { AppHeaderBar } from '../../bars/AppHeaderBar';
import { BottomActionBar } from '../../bars/BottomActionBar';
import { FilledAppButton, OutlinedAppButton } from '../../buttons/AppButton';
import { useOverlay } from '../../dialogs/OverlayHost';
import { AppDropdown } from '../../pickers/selection/AppDropdown';
import { AppIcon } from '../../icons/AppIcon';
import { AppSheet } from '../../sheets/AppSheet';
import { showAppSheet } from '../../sheets/showAppSheet';
import { CollapsingTitleHeaderDelegate } from '../../sliver/CollapsingTitleHeaderDelegate';
import { SliverHeader } from '../../sliver/SliverHeader';
import { AppText } from '../../text/AppText';
import { useAppTheme } from '../../theme/AppThemeScope';
import { GalleryItem, GallerySection } from '../GallerySection';

/**
 * Gives a control the handler it takes without any effect, so pressing these samples changes
 * nothing on the page.
 */
const noop = () => undefined;

/**
 * Closes the sheet with its own label as the result, so pressing 'Footing' ends as 'Choix :
 * Footing'. It must be rendered inside the sheet, because the overlay it closes comes from the
 * hook's context and not from a prop.
 */
function SheetChoice({ label }: { label: string }) {
  const overlay = useOverlay();
  return <OutlinedAppButton label={label} expand onPressed={() => overlay.close(label)} />;
}

/** A sheet holding a field whose picker opens above the sheet, and closes back onto it. */
function SheetWithPicker() {
  const overlay = useOverlay();
  // Lives inside the sheet's content, so the choice reaches the page only when the button closes
  // the sheet with it. Pressing the button before choosing closes with undefined, which the page
  // shows as 'aucun'.
  const [unit, setUnit] = useState<string | undefined>();
  return (
    <AppSheet title="Unité de la séance">
      <AppDropdown
        label="Unité"
        value={unit}
        items={['km', 'mi', 'm']}
        itemLabel={(u) => u}
        itemBuilder={(u) => <AppText text={u} style="bodyM" />}
        onChanged={setUnit}
      />
      <View style={{ height: 12 }} />
      <FilledAppButton label="Valider l’unité" expand onPressed={() => overlay.close(unit)} />
    </AppSheet>
  );
}

/**
 * Drives the header from a button instead of a real scroll: the offset switches between 0 and 40,
 * and the button's label follows it.
 */
function CollapsingHeaderSample() {
  const theme = useAppTheme();
  const [offset, setOffset] = useState(0);
  // Used for both the expanded and the collapsed colour, so the two states differ in their content
  // and height but not in their background.
  const background = theme.colorScheme.background;
  // A new delegate is made on each render, so it carries the current theme and offset. The extents
  // leave a range of 77.664 - 29.666, about 48, so the offset of 40 stays inside it. The
  // rebuildKey depends only on whether the offset is above 0: it is 'day-false' at rest and
  // 'day-true' at 40, and two different positive offsets would share one key.
  const delegate = new CollapsingTitleHeaderDelegate({
    minExtent: 29.666254635352285,
    maxExtent: 77.664,
    switchDurationMs: 50,
    threshold: 0.01,
    expandedChild: (
      <AppText text="Lun 5 · Mar 6 · Mer 7 · Jeu 8 · Ven 9 · Sam 10 · Dim 11" style="titleS" maxLines={1} />
    ),
    collapsedChild: <AppText text="Lundi 5 janvier" style="titleS" />,
    expandedColor: background,
    collapsedColor: background,
    rebuildKey: `day-${offset > 0}`,
  });
  return (
    <View style={{ alignSelf: 'stretch', gap: 8 }}>
      <SliverHeader delegate={delegate} shrinkOffset={offset} />
      <OutlinedAppButton
        label={offset === 0 ? 'Faire défiler' : 'Revenir en haut'}
        onPressed={() => setOffset(offset === 0 ? 40 : 0)}
      />
    </View>
  );
}

export function SheetsSection() {
  // Shared by all the sheet samples, so the line shows the latest result whichever button opened
  // the sheet.
  const [result, setResult] = useState('aucun');
  const theme = useAppTheme();
  // Takes unknown because a sheet may end without a value. Undefined becomes 'aucun' and anything
  // else goes through String, so 'km' stays 'km', while null would show as 'null'.
  const pick = (value: unknown) => setResult(value === undefined ? 'aucun' : String(value));
  return (
    <GallerySection title="Sheets and bars">
      <AppText text={`Choix : ${result}`} style="bodyM" testID="sheet-result" />
      <GalleryItem label="AppSheet">
        <FilledAppButton
          label="Ouvrir la feuille"
          onPressed={() =>
            void showAppSheet<string>(() => (
              <AppSheet title="Choisir un modèle" subtitle="Modèles de la semaine">
                {['Footing', 'Fractionné', 'Sortie longue'].map((label) => (
                  <View key={label} style={{ marginBottom: 8 }}>
                    <SheetChoice label={label} />
                  </View>
                ))}
              </AppSheet>
            )).then(pick)
          }
        />
        <OutlinedAppButton
          label="Feuille avec badge"
          onPressed={() =>
            void showAppSheet<string>(() => (
              <AppSheet
                title="Un titre de feuille bien trop long pour tenir sur deux lignes sans rétrécir sa police"
                badge={<AppIcon icon={faIcon('light', 'heart')} size={24} color={theme.colorScheme.primary} />}
                onBadgeTap={noop}
                body={<AppText text="Le contenu de la feuille." style="bodyM" />}
              />
            )).then(pick)
          }
        />
      </GalleryItem>
      <GalleryItem label="A picker opened from a sheet">
        <OutlinedAppButton
          label="Feuille avec un menu"
          onPressed={() => void showAppSheet<string>(() => <SheetWithPicker />).then(pick)}
        />
      </GalleryItem>
      <GalleryItem label="AppHeaderBar">
        <View style={{ alignSelf: 'stretch', gap: 8 }}>
          <AppHeaderBar
            minExtent={56}
            maxExtent={56}
            title="Calendrier prévisionnel"
            subtitle="2 séances modifiées"
            onTap={noop}
            onClose={noop}
          />
          <AppHeaderBar
            minExtent={56}
            maxExtent={56}
            title="Effectue ta mesure du jour"
            accentColor={0xffff711b}
            onClose={noop}
          />
          <AppHeaderBar minExtent={0} maxExtent={0} title="Invisible" />
        </View>
      </GalleryItem>
      <GalleryItem label="BottomActionBar">
        <View style={{ alignSelf: 'stretch' }}>
          <BottomActionBar>
            <FilledAppButton label="Enregistrer" expand onPressed={noop} />
          </BottomActionBar>
        </View>
      </GalleryItem>
      <GalleryItem label="Collapsing header">
        <CollapsingHeaderSample />
      </GalleryItem>
    </GallerySection>
  );
}
