/*
 * Shows the current volume as a speaker icon and opens a pop-up with the volume control. The
 * volume comes from a shared atom, so the icon follows changes made in the pop-up without any
 * callback between the two. The only state kept here is whether the pop-up is open.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appVolumeProvider, volumeIcon } from '../../core/audio';
import { translate } from '../../core/i18n/translate';

import { VolumeMenuEntry } from './VolumeMenuEntry';

/** The app-bar button of the HRV recording: a speaker showing the volume, opening a volume slider. */
export function AudioVolumeButton({ color = '#101828' }: { color?: string }) {
  // Subscribes to the atom: each new volume renders the button again, and `volumeIcon` picks the
  // matching glyph and test id.
  const volume = useAtomValue(appVolumeProvider);
  // Set back to false by a press on the backdrop or by the modal's own close request, such as
  // Android's back button.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        testID="audio-volume-button"
        accessibilityRole="button"
        accessibilityLabel={translate('Volume')}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <View testID={`icon-${volumeIcon(volume)}`}>
          <FontAwesome6 name={volumeIcon(volume)} size={20} color={color} />
        </View>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable testID="audio-volume-backdrop" style={styles.backdrop} onPress={() => setOpen(false)}>
          {/* A press inside the pop-up must not close it. */}
          <Pressable style={styles.popup} onPress={() => {}}>
            <View>
              <VolumeMenuEntry />
            </View>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The backdrop fills the modal and has no colour, so the screen stays visible; its alignment and
 * padding put the pop-up at the top right, 56 down and 8 in from the edge.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, alignItems: 'flex-end', paddingTop: 56, paddingRight: 8 },
  popup: {
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
