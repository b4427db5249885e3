import { createStore } from 'jotai';

import { createFakeAudioPlatform } from '../../platform/audio/audio.node';
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';
import { addLogListener, type LogEvent } from '../logging/logger';
import { setPreferencesStore, type Preferences } from '../prefs/preferences';

import { AppAudioSessionConfig, sessionConfigurationOf } from './appAudioSessionConfig';
import { AppSound } from './appSounds';
import { appVolumeProvider } from './appVolumeProvider';
import { AudioService, setAudioService } from './audioService';
import { volumeIcon } from './volumeIcon';

let platform: ReturnType<typeof createFakeAudioPlatform>;
let service: AudioService;
let prefs: Preferences;
let logged: LogEvent[];
let stopListening: () => void;

beforeEach(async () => {
  platform = createFakeAudioPlatform();
  service = new AudioService(platform);
  setAudioService(service);
  prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
  logged = [];
  stopListening = addLogListener((event) => logged.push(event));
});
afterEach(() => {
  stopListening();
  setAudioService(undefined);
});

const messages = () => logged.map((event) => event.message.replace(/\(\d+ms\)/, '(Nms)'));

describe('playing the sounds', () => {
  test('with no volume stored the first sound opens the player and plays the asset bytes at 0.5', async () => {
    await service.playSoundAsset(AppSound.ding);
    expect(platform.player.calls).toEqual([
      { call: 'open' },
      { call: 'setVolume', volume: 0.5 },
      { call: 'setSubscriptionDuration', ms: 100 },
      { call: 'start', name: 'assets/sounds/ding.wav', byteLength: expect.any(Number) },
    ]);
    const started = platform.player.calls[3] as { byteLength: number };
    // A real WAV file of the bundle: more than its 44-byte header.
    expect(started.byteLength).toBeGreaterThan(44);
    expect(platform.fakeSession.configurations).toEqual([sessionConfigurationOf('playAlert')]);
    expect(messages()).toEqual([
      '[AUDIO] [PLAYER] Start from asset ding.wav',
      '[AUDIO] [PLAYER] Initialized (Nms)',
      '[AUDIO] [SESSION] Configured (Nms)',
    ]);
    expect(logged[2]!.data).toEqual({ audio_session_configuration: 'playAlert' });
  });

  test('every shipped sound loads', async () => {
    for (const name of Object.values(AppSound)) await service.playSoundAsset(name);
    expect(logged.filter((event) => event.level === 'error')).toEqual([]);
    expect(platform.player.calls.filter((call) => call.call === 'start')).toHaveLength(3);
  });

  test('two alerts in a row configure the session once and use the stored volume', async () => {
    await prefs.saveAudioVolume(0.8);
    await service.playSoundAsset(AppSound.ding);
    await service.playSoundAsset(AppSound.multiDing);
    expect(platform.fakeSession.configurations).toHaveLength(1);
    expect(platform.player.calls.filter((call) => call.call === 'open')).toHaveLength(1);
    expect(platform.player.volume).toBe(0.8);
  });

  test('after a release the next sound reopens the player, without configuring the session again', async () => {
    await service.playSoundAsset(AppSound.ding);
    await service.releaseAudio();
    expect([service.playerReady, service.recorderReady, platform.player.isOpen]).toEqual([false, false, false]);
    expect(platform.recorder.calls).toEqual([{ call: 'close' }]);
    await service.playSoundAsset(AppSound.error);
    expect(platform.player.isOpen).toBe(true);
    expect(platform.player.calls.filter((call) => call.call === 'open')).toHaveLength(2);
    expect(platform.fakeSession.configurations).toHaveLength(1);
  });

  test('finishing a sound cancels the player progress subscription', async () => {
    await service.playSoundAsset(AppSound.ding);
    service.playerProgressSubscription = platform.player.onProgress(() => {});
    expect(platform.player.progressListeners).toBe(1);
    platform.player.finish();
    expect(service.playerProgressSubscription).toBeUndefined();
    expect(platform.player.progressListeners).toBe(0);
  });

  test.each([
    ['a missing asset', () => {}, 'nope.wav'],
    [
      'a player that will not start',
      () => {
        platform.player.failStart = new Error('decoder');
      },
      AppSound.ding,
    ],
  ])('%s is logged with its name and nothing plays', async (_case, arrange, name) => {
    arrange();
    await expect(service.playSoundAsset(name)).resolves.toBeUndefined();
    const errors = logged.filter((event) => event.level === 'error');
    expect(errors.map((event) => event.message)).toEqual([`[AUDIO] [PLAYER] Could not start asset ${name}`]);
    expect(platform.player.playing).toBe(false);
  });

  test('a player that fails to open is logged, stays not ready, and is tried again next time', async () => {
    platform.player.failOpen = new Error('busy');
    await service.playSoundAsset(AppSound.ding);
    expect(service.playerReady).toBe(false);
    expect(logged.filter((event) => event.level === 'error').map((event) => event.message)).toEqual([
      '[AUDIO] [PLAYER] Error during initialization',
      // The sound is still tried on the closed player, which refuses it.
      '[AUDIO] [PLAYER] Could not start asset ding.wav',
    ]);
    expect(platform.player.calls.some((call) => call.call === 'setVolume')).toBe(false);
    await service.playSoundAsset(AppSound.ding);
    expect(service.playerReady).toBe(true);
  });
});

describe('the session configurations', () => {
  test.each([
    ['recording', ['allowBluetooth', 'defaultToSpeaker'], 'speech', 'voiceCommunication', 'gainTransientExclusive'],
    ['playMusic', ['allowBluetooth', 'defaultToSpeaker'], 'music', 'media', 'gain'],
    [
      'playAlert',
      ['duckOthers', 'allowBluetooth', 'defaultToSpeaker'],
      'sonification',
      'notification',
      'gainTransientMayDuck',
    ],
  ] as const)('%s', (config, options, contentType, usage, focus) => {
    expect(sessionConfigurationOf(config)).toEqual({
      iosCategory: 'playAndRecord',
      iosCategoryOptions: options,
      iosMode: 'default',
      iosRouteSharingPolicy: 'default',
      iosActivationOptions: 'notifyOthersOnDeactivation',
      androidContentType: contentType,
      androidUsage: usage,
      androidFlags: 'none',
      androidAudioFocus: focus,
      androidWillPauseWhenDucked: true,
    });
  });

  test('switching configuration applies the new one; the same one again does nothing', async () => {
    await service.configureAudioSession(AppAudioSessionConfig.recording);
    await service.configureAudioSession(AppAudioSessionConfig.recording);
    await service.configureAudioSession(AppAudioSessionConfig.playMusic);
    expect(platform.fakeSession.configurations.map((c) => c.androidContentType)).toEqual(['speech', 'music']);
    expect(service.currentSessionConfig).toBe('playMusic');
  });
});

describe('the app volume', () => {
  test('starts at the stored volume, 0.5 when none', async () => {
    expect(createStore().get(appVolumeProvider)).toBe(0.5);
    await prefs.saveAudioVolume(0.3);
    expect(createStore().get(appVolumeProvider)).toBe(0.3);
  });

  test.each([
    [1.0, 1.0],
    [0.42, 0.42],
    [1.7, 1],
    [-0.2, 0],
  ])('%d is stored and applied as %d', async (chosen, applied) => {
    await service.prepareAudioPlayer(AppAudioSessionConfig.playAlert);
    const store = createStore();
    await store.set(appVolumeProvider, chosen);
    expect(prefs.readAudioVolume()).toBe(applied);
    expect(platform.player.volume).toBe(applied);
    expect(store.get(appVolumeProvider)).toBe(applied);
  });

  test('a closed player is left alone; a failing one is logged with the volume', async () => {
    const store = createStore();
    await store.set(appVolumeProvider, 0.6);
    expect(platform.player.calls).toEqual([]);
    expect(prefs.readAudioVolume()).toBe(0.6);

    await service.initAudioPlayer();
    platform.player.failSetVolume = new Error('gone');
    await store.set(appVolumeProvider, 1);
    expect(logged.filter((event) => event.level === 'error').map((event) => event.message)).toEqual([
      '[AUDIO] [PLAYER] Could not set volume to 1.0',
    ]);
  });

  test.each([
    [0, 'volume-xmark'],
    [0.2, 'volume-off'],
    [0.5, 'volume-low'],
    [0.7, 'volume-high'],
    [1, 'volume-high'],
  ])('the button shows %d as %s', (volume, icon) => {
    expect(volumeIcon(volume)).toBe(icon);
  });
});
