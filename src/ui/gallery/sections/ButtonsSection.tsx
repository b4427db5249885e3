/*
 * Lays out the filled, outlined and text buttons in their states: with icons, loading, disabled,
 * in custom colours, expanded and with an overlong label. One sample counts its taps, which shows
 * that presses arrive; the other enabled ones share a handler that does nothing.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { faIcon } from '../../../models/icons/faIcon';
import { FilledAppButton, OutlinedAppButton, TextAppButton } from '../../buttons/AppButton';
import { GalleryItem, GallerySection } from '../GallerySection';

/**
 * Both icons are made once at module load and shared by the samples, so a render creates no new
 * icon objects.
 */
const heart = faIcon('light', 'heart');
const arrow = faIcon('light', 'arrow-right');
/**
 * A real function rather than null, since the samples labelled "Désactivé" are the ones that pass
 * null. The loading samples receive it too, so they differ from a normal button by `loading` and
 * not by a missing handler.
 */
const noop = () => undefined;

/**
 * Holds its count in its own state, so a tap re-renders this button and not the whole section.
 */
function CountingButton() {
  const [taps, setTaps] = useState(0);
  return <FilledAppButton label={`Appuyé ${taps} fois`} onPressed={() => setTaps((n) => n + 1)} />;
}

export function ButtonsSection() {
  return (
    <GallerySection title="Buttons">
      <GalleryItem label="Filled">
        <CountingButton />
        <FilledAppButton label="Valider" subtitle="Deux lignes" onPressed={noop} />
        <FilledAppButton label="Suivant" leadingIcon={heart} trailingIcon={arrow} onPressed={noop} />
        <FilledAppButton label="Envoyer" loading onPressed={noop} />
        <FilledAppButton label="Envoyer" loadingLabel="Envoi…" leadingIcon={heart} loading onPressed={noop} />
        <FilledAppButton label="Couleurs propres" backgroundColor={0xff00c446} onPressed={noop} />
        <FilledAppButton label="Désactivé" onPressed={null} />
        <FilledAppButton label="Pleine largeur" expand onPressed={noop} />
      </GalleryItem>
      <GalleryItem label="Outlined">
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <OutlinedAppButton label="Annuler" onPressed={noop} />
          <OutlinedAppButton label="Rafraîchir" loading onPressed={noop} />
        </View>
        <OutlinedAppButton label="Orange" foregroundColor={0xffff711b} leadingIcon={heart} onPressed={noop} />
        <OutlinedAppButton
          label="Un libellé bien trop long pour tenir sur une ligne de bouton"
          expand
          onPressed={noop}
        />
      </GalleryItem>
      <GalleryItem label="Text">
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <TextAppButton label="Fermer" onPressed={noop} />
          <TextAppButton label="Désactivé" onPressed={null} />
          <TextAppButton label="Plus" trailingIcon={arrow} onPressed={noop} />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}
