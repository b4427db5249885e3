/*
 * Plays one audio message and draws its progress bar, which also serves to seek. The component's
 * state mirrors what the player reports: `play` starts or resumes, progress callbacks move the
 * position, and the end callback clears it. Pressing the bar pauses at the touched point, and
 * releasing it seeks there and resumes. State changes go through `update`, which ignores calls
 * arriving after unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';

import { formatMinSec } from '../../core/dates/formatDuration';
import { translate } from '../../core/i18n/translate';
import type { Message } from '../../models/messaging/message';
import { faIcon } from '../../models/icons/faIcon';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppText } from '../../ui/text/AppText';
import { cssColor, withOpacity, type Color } from '../../ui/theme/colorMath';
import { messageFileName } from '../audio/audioFileNames';
import { messageAudioPlayer, type MessageAudioPlayer } from '../audio/messageAudioPlayer';

const playIcon = faIcon('solid', 'play');
const pauseIcon = faIcon('solid', 'pause');
const waveIcon = faIcon('solid', 'waveform-lines');

/**
 * `positionMs` is undefined before the first progress and again after the end callback;
 * `durationMs` is 0 until the player gives one.
 */
type PlayerState = { loading: boolean; playing: boolean; paused: boolean; positionMs?: number; durationMs: number };

const IDLE: PlayerState = { loading: false, playing: false, paused: false, durationMs: 0 };

/** How far the bar is filled: position over duration, 0 without either. */
export function playedFraction(positionMs: number | undefined, durationMs: number): number {
  // A zero duration would otherwise divide by zero before the length is known.
  if (positionMs === undefined || durationMs <= 0) return 0;
  // 15000 of 60000 ms gives 0.25, and a position past the end stays at 1.
  return Math.min(1, Math.max(0, positionMs / durationMs));
}

type Props = {
  message: Pick<Message, 'id' | 'file'>;
  backgroundColor: Color;
  textColor: Color;
  player?: MessageAudioPlayer;
};

/** The bar and play button of an audio message; one message plays at a time in the whole app. */
export function AudioMessagePlayer({ message, backgroundColor, textColor, player = messageAudioPlayer() }: Props) {
  const { width: screenWidth } = useWindowDimensions();
  const [state, setState] = useState<PlayerState>(IDLE);
  // Player calls can settle after the bubble has gone, and this ref lets `update` notice it.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const barWidth = screenWidth * 0.25;
  // Paused counts as active, so the bar stays thick, shows the time and can still be used to seek.
  const active = state.playing || state.paused;
  const url = message.file ?? '';
  // Merges into the latest state, because the async callbacks may come from an older render.
  const update = (change: Partial<PlayerState>) => shown.current && setState((now) => ({ ...now, ...change }));

  const play = async () => {
    if (state.paused) {
      await player.resumeAudio();
      update({ playing: true, paused: false, loading: false });
      return;
    }
    update({ loading: true });
    // Starts from the position in state, if there is one. An undefined result means that playback
    // did not start.
    const duration = await player.playAudioFromUrl(
      url,
      messageFileName(message),
      state.positionMs,
      () => update({ playing: false, paused: false, positionMs: undefined }),
      (from, progress) => {
        // Progress carries the URL it belongs to, so another message's progress does not move this
        // bar.
        if (from === url) update({ loading: false, positionMs: progress.positionMs, durationMs: progress.durationMs });
      },
    );
    // The duration is written only when one came back, so a failed start keeps the earlier value.
    update({
      loading: false,
      playing: duration !== undefined,
      ...(duration !== undefined ? { durationMs: duration } : {}),
    });
  };
  const pause = async () => {
    await player.pauseAudio();
    update({ playing: false, paused: true });
  };
  // Turns a touch into whole milliseconds: on a screen 400 wide the bar is 100, so x = 25 in a
  // 60000 ms message gives 15000. Clamping keeps a touch outside the bar within the message.
  const touched = (event: GestureResponderEvent) =>
    Math.trunc(Math.min(1, Math.max(0, event.nativeEvent.locationX / barWidth)) * state.durationMs);
  // Sound stops while the finger is down, and the position stored here is the one `pressOut` seeks
  // to. An idle message ignores the press.
  const pressIn = async (event: GestureResponderEvent) => {
    if (!active) return;
    const position = touched(event);
    await player.pauseAudio();
    update({ positionMs: position, paused: true, playing: false });
  };
  const pressOut = async () => {
    if (!active) return;
    // Seeking comes before resuming, so that sound does not restart from the old position.
    await player.seekAudio(state.positionMs ?? 0);
    await player.resumeAudio();
    update({ playing: true, paused: false });
  };

  const fraction = playedFraction(state.positionMs, state.durationMs);
  const thickness = active ? 24 : 12;
  return (
    <View style={styles.row} testID={`message_bubble_content_audio_file_${message.id}`}>
      <View style={styles.gap12} />
      <Pressable
        accessibilityRole="adjustable"
        accessibilityLabel={translate('Message audio')}
        onPressIn={(event) => void pressIn(event)}
        onPressOut={() => void pressOut()}
        style={[styles.barBox, { width: barWidth }]}
      >
        <View
          style={{
            height: thickness,
            borderRadius: 16,
            overflow: 'hidden',
            backgroundColor: cssColor(withOpacity(textColor, active ? 0.7 : 0.2)),
          }}
        >
          <View style={{ width: `${fraction * 100}%`, height: '100%', backgroundColor: cssColor(textColor) }} />
          <View style={styles.overBar}>
            {active ? (
              <AppText text={formatMinSec(state.positionMs ?? 0)} style="labelS" color={backgroundColor} />
            ) : (
              <AppIcon icon={waveIcon} size={8} color={backgroundColor} />
            )}
          </View>
        </View>
      </Pressable>
      <View style={styles.gap8} />
      {state.loading ? (
        <AppLoader size={24} strokeWidth={2} color={textColor} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={state.playing ? translate('Mettre en pause') : translate('Lecture')}
          onPress={() => void (state.playing ? pause() : play())}
          hitSlop={8}
        >
          <AppIcon icon={state.playing ? pauseIcon : playIcon} size={20} color={textColor} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `barBox` stays 48 high whether the bar inside is 12 or 24 thick, which keeps the touch area
 * constant.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap12: { width: 12 },
  gap8: { width: 8 },
  barBox: { height: 48, justifyContent: 'center' },
  overBar: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
