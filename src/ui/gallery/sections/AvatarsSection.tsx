/*
 * Shows user avatars, sport icons and status dots in their variants. Only the user avatars depend
 * on the preferences: a small hook polls until these are open, and a "…" holds their place
 * meanwhile. The sport icons and dots are drawn at once.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { preferencesReady } from '../../../core/prefs/preferences';
import { faIcon } from '../../../models/icons/faIcon';
import { sportFromJson } from '../../../models/sports/sport';
import { SportIcon, StatusDot, UserAvatar } from '../../avatars/avatars';
import { AppText } from '../../text/AppText';
import { errorRed, successGreen } from '../../theme/colorConstants';
import { GalleryItem, GallerySection } from '../GallerySection';

/**
 * Goes through the JSON parser, so each sample starts from a server-shaped object and differs only
 * in its logo string: one file name, several joined by "_", empty or unknown.
 */
const sport = (logo: string) => sportFromJson({ id: 1, name: 'Sport', logo });

/** Avatars read the stored token: they are drawn once start-up has opened the preferences. */
function usePreferencesReady(): boolean {
  // preferencesReady serves as the initialiser: if the preferences are already open, the first
  // render draws the avatars with no placeholder and no timer starts.
  const [ready, setReady] = useState(preferencesReady);
  useEffect(() => {
    if (ready) return undefined;
    // Checks every 50 ms. The first positive answer sets `ready`, which re-runs the effect: its
    // cleanup stops this timer and the guard above prevents a new one.
    const timer = setInterval(() => {
      if (preferencesReady()) setReady(true);
    }, 50);
    // Also stops the polling when the section unmounts before the preferences open.
    return () => clearInterval(timer);
  }, [ready]);
  return ready;
}

export function AvatarsSection() {
  const ready = usePreferencesReady();
  return (
    <GallerySection title="Avatars">
      <GalleryItem label="Users: a picture from the server, one without (default picture)">
        {ready ? (
          <View style={{ flexDirection: 'row', gap: 16 }}>
            <UserAvatar user={{ id: 1042 }} radius={24} />
            <UserAvatar user={{ id: 5000 }} radius={24} />
          </View>
        ) : (
          <AppText text="…" />
        )}
      </GalleryItem>
      <GalleryItem label="Sports: one icon, two, three, none (logo), none tinted, unknown file">
        <View style={{ flexDirection: 'row', gap: 16, alignItems: 'center' }}>
          <SportIcon sport={sport('velo.png')} size={32} />
          <SportIcon sport={sport('nat.png_velo.png')} size={32} />
          <SportIcon sport={sport('nat.png_velo.png_cap.png')} size={32} color={0xff1e64e6} />
          <SportIcon sport={sport('')} size={32} />
          <SportIcon sport={sport('')} size={32} color={0xffff711b} />
          <SportIcon sport={sport('inconnu')} size={32} />
        </View>
      </GalleryItem>
      <GalleryItem label="Status dots">
        <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
          <StatusDot />
          <StatusDot color={successGreen} />
          <StatusDot icon={faIcon('solid', 'triangle-exclamation')} color={errorRed} />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}
