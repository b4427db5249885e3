/*
 * Turns strap events, countdown ticks and user commands into changes of the recording providers. A
 * connection subscribes to the heart-rate stream; each notification goes to the current step's
 * HRVRecording, which checks and keeps it, while that recording's ticker calls back here every
 * second. Whatever ends a step goes through stopRecording, where the reason decides which data
 * survives and whether another step starts. The controller takes over the service's callbacks when
 * it is built, so it has to be disposed to let them, the stream and the followed provider go.
 */
import { audioService, AppSound } from '../../../core/audio';
import { logInfo, logWarning } from '../../../core/logging/logger';
import type { StateContainer } from '../../../core/repositories/account/stateContainer';
import type { KnownBleDevice } from '../../../models/ble/knownBleDevice';
import { EnumBleDisconnectReason } from '../../../models/enums/enumBleDisconnectReason';
import { EnumHRVScreenState } from '../../../models/enums/enumHRVScreenState';
import { EnumHRVSendingState } from '../../../models/enums/enumHRVSendingState';
import { EnumHRVStopRecordingReason } from '../../../models/enums/enumHRVStopRecordingReason';
import type { HrvProtocol } from '../../../models/hrv/hrvProtocol';
import { afterNextFrame } from '../../../platform/frame/frameScheduler';
import { haptics } from '../../../platform/haptics';
import { nextProtocolStep } from '../protocols/protocolSteps';
import { uploadRecordings } from '../upload/uploadRecordings';
import type { HRVRecording } from './hrvRecording';
import {
  hrvCurrentStepProvider,
  hrvRemainingTimeProvider,
  hrvScreenStateProvider,
  hrvSendingStateProvider,
  hrvStepRecordingsProvider,
  hrvStopReasonProvider,
  lastHrNotificationProvider,
} from './hrvRecordingProviders';
import { hrvRecordingServices, type HrvRecordingServices, type SendResultAction } from './hrvRecordingServices';
import type { BleHrNotificationData, BluetoothService, HrSubscriptionHandlers } from './strapLink';

/**
 * Compared with a balance, as each faulty notification adds one and each sound one takes one back:
 * nine faults, one sound and two more faults reach ten on the twelfth notification.
 */
const MAX_ERRORS = 10;
const RING_FROM_SECONDS = 3;

/** Stops the user did not ask for: what was completed before them is kept, to be sent. */
const INVOLUNTARY: ReadonlySet<EnumHRVStopRecordingReason> = new Set([
  EnumHRVStopRecordingReason.deviceDisconnected,
  EnumHRVStopRecordingReason.errorBadQuality,
]);

/**
 * Runs a strap measurement step by step: the countdown, the checks of each notification, the pause
 * while the strap is reconnected, the chained steps, the cues, and the hand-over to the upload. Its
 * state lives in the recording providers, which the recording screen watches.
 */
export class HrvRecordingController {
  readonly bluetooth: BluetoothService;
  /**
   * Belongs to the latest connection and is replaced at the next one; absent until a strap first
   * connects.
   */
  handlers: HrSubscriptionHandlers | undefined;
  private readonly stopFollowingReasons: () => void;

  constructor(
    readonly ref: StateContainer,
    readonly protocol: HrvProtocol,
    private readonly services: HrvRecordingServices = hrvRecordingServices(),
  ) {
    this.bluetooth = services.strapLink.bluetoothService();
    // Not awaited: the callbacks below are set in the same synchronous run, so an event delivered
    // later finds them in place.
    void this.bluetooth.initBluetoothService();
    this.bluetooth.onDeviceConnected = (device) => this.onDeviceConnected(device);
    this.bluetooth.onDeviceDisconnected = (launchRecovery) => this.onDeviceDisconnected(launchRecovery);
    this.stopFollowingReasons = ref.sub(services.strapLink.bleDisconnectReasonProvider, () =>
      this.onDisconnectionEnded(),
    );
    logInfo('[HRV] Recording controller initialized', {
      recordings: Object.fromEntries([...this.recordings()].map(([id, recording]) => [id, recording.toString()])),
    });
  }

  /**
   * Read from the store at each call, because resetting a step puts a new map in place of the old
   * one.
   */
  private recordings(): ReadonlyMap<number, HRVRecording> {
    return this.ref.get(hrvStepRecordingsProvider).state;
  }

  private get screenState(): EnumHRVScreenState {
    return this.ref.get(hrvScreenStateProvider);
  }

  private setScreenState(state: EnumHRVScreenState): void {
    this.ref.set(hrvScreenStateProvider, state);
  }

  currentStepRecording(): HRVRecording | undefined {
    return this.recordings().get(this.ref.get(hrvCurrentStepProvider).id);
  }

  /** Steps that hold data the server has not stored, the current one aside: what a stop can still send. */
  unsentCompletedStepIds(): number[] {
    // A step counts as completed here when it holds data and is not the current one. With step 81
    // recorded and 82 interrupted, the result is [81]; once the server's copy of 81 is set, it is
    // empty.
    const current = this.ref.get(hrvCurrentStepProvider).id;
    return [...this.recordings()]
      .filter(([id, recording]) => id !== current && recording.data.length > 0 && !recording.stored)
      .map(([id]) => id);
  }

  startRecording(): void {
    logInfo('[HRV] Starting HR recording');
    this.setScreenState(EnumHRVScreenState.recording);
    this.vibrate();
    this.playDingSound();
    // The reset comes before the lookup below: it replaces the step's recording, and the countdown
    // must start on the new object, the one the screen and the notifications will find.
    this.ref.get(hrvStepRecordingsProvider).resetStepRecording(this.ref.get(hrvCurrentStepProvider).id);
    this.currentStepRecording()?.startStepRecording(
      () => this.onStepDone(),
      (remaining) => this.onTick(remaining),
    );
  }

  /**
   * Called once with the full duration when the step starts, then at each second. A 5 s step shows
   * 5 and 4 in silence and rings at 3, 2 and 1; the closing undefined clears the display without a
   * cue.
   */
  private onTick(remaining: number | undefined): void {
    this.ref.set(hrvRemainingTimeProvider, remaining);
    if (remaining !== undefined && Math.trunc(remaining) <= RING_FROM_SECONDS) {
      this.vibrate();
      this.playDingSound();
    }
  }

  private onStepDone(): void {
    // With chained steps this call has already started the next step when it returns, so the cues
    // below follow that step's own start cue.
    this.stopRecording(EnumHRVStopRecordingReason.finished);
    this.vibrate();
    this.playDoneSound();
  }

  /**
   * Ends the current step, with the reason deciding what is kept. Finished: all data stays, and
   * the next step starts or the finished screen shows. Involuntary, or savePrevious: only the
   * interrupted step is emptied. Anything else, such as a plain manual stop or disposal: every
   * step is emptied. It may be called with nothing running.
   */
  stopRecording(reason: EnumHRVStopRecordingReason, savePrevious = false): void {
    const current = this.ref.get(hrvCurrentStepProvider);
    const next = nextProtocolStep(this.protocol, current.id);
    const recording = this.currentStepRecording();
    const wasRecording = recording !== undefined && recording.data.length > 0;
    const recordings = this.recordings();
    logInfo(
      `[HRV] Stopping HR recording (reason: EnumHRVStopRecordingReason.${reason}, savePrevious: ${savePrevious}, wasRecording: ${wasRecording})`,
    );
    // Stopped before the providers change, so no later tick can write a remaining time again. It
    // also makes the step count as not running, which is why notifications still on their way are
    // ignored.
    recording?.stopStepTimer();
    this.ref.set(hrvRemainingTimeProvider, undefined);
    this.setScreenState(EnumHRVScreenState.initial);
    if (reason === EnumHRVStopRecordingReason.finished) {
      // A step that kept no notification does not chain: it stops at the finished screen, so a
      // silent strap cannot run through the whole protocol.
      if (wasRecording && this.protocol.must_chain_steps && next) {
        logInfo('[HRV] Automatic start next step (mustChain)', { nextStep: next.toJson() });
        this.ref.set(hrvCurrentStepProvider, next);
        this.startRecording();
      } else {
        this.setScreenState(EnumHRVScreenState.recordingFinished);
      }
      // Returns before the stop reason is written: a normal end leaves that provider as it is.
      return;
    }
    if (savePrevious || INVOLUNTARY.has(reason)) {
      // The interrupted step is incomplete: only the steps before it are worth keeping.
      if (recording) recording.data = [];
      // Only an explicit request opens the dialog. After an involuntary stop the earlier steps
      // just stay in place, where unsentCompletedStepIds finds them.
      if (savePrevious) this.sendRecordings();
    } else {
      for (const stepRecording of recordings.values()) stepRecording.data = [];
    }
    this.resetRecordingScreen();
    // Written last, so whoever reacts to the reason finds the data and the screen already settled.
    this.ref.set(hrvStopReasonProvider, reason);
  }

  resetRecordingScreen(): void {
    this.setScreenState(EnumHRVScreenState.initial);
  }

  onHrNotification(notification: BleHrNotificationData | undefined): void {
    if (!notification) return;
    // A notification without RR values leaves the previous live one in place. This happens whether
    // or not a step is running, while the recording below ignores what arrives outside a running
    // step.
    if (notification.rrs.length > 0) this.ref.set(lastHrNotificationProvider, notification);
    const recording = this.recordings().get(this.ref.get(hrvCurrentStepProvider).id);
    recording?.validateHrNotification(notification, this.services.strapLink.notificationToJson);
    const errorCount = recording?.errorCount ?? 0;
    // Only a running step stops: notifications still arriving until the strap is gone add nothing.
    if (errorCount >= MAX_ERRORS && recording?.isStepRunning()) {
      logWarning(`[HRV] Stopping recording: error count=${errorCount}`);
      // The stop precedes the disconnection: it clears the remaining time, so the disconnection
      // event that follows does not see a recording and cannot replace the reason with
      // deviceDisconnected.
      this.stopRecording(EnumHRVStopRecordingReason.errorBadQuality);
      void this.bluetooth.disconnectBleDevice(EnumBleDisconnectReason.errorBadQuality, { launchRecovery: false });
    }
  }

  async onDeviceDisconnected(launchRecovery: boolean): Promise<void> {
    // Both flags are read before the await below, during which the providers may change. The
    // remaining time stays set during a pause, so a second drop without recovery, arriving while
    // paused, still stops the step.
    const wasRecording = this.ref.get(hrvRemainingTimeProvider) !== undefined;
    const wasFinished = this.screenState === EnumHRVScreenState.recordingFinished;
    logInfo('[HRV] Device disconnected!', { hrv_was_recording: wasRecording, hrv_was_finished: wasFinished });
    this.ref.set(lastHrNotificationProvider, undefined);
    await this.cancelStrapSubscription();
    if (wasRecording) {
      if (launchRecovery) this.pauseRecording();
      else this.stopRecording(EnumHRVStopRecordingReason.deviceDisconnected);
    } else if (!wasFinished) {
      this.resetRecordingScreen();
    }
  }

  /** A disconnection that ended for good while a step waited for its strap: the step cannot go on. */
  private onDisconnectionEnded(): void {
    const reason = this.ref.get(this.services.strapLink.bleDisconnectReasonProvider);
    // Only a paused step is concerned. A running one is handled by onDeviceDisconnected, and a
    // cleared reason is no end at all.
    if (reason === undefined || this.screenState !== EnumHRVScreenState.recordingPaused) return;
    this.stopRecording(EnumHRVStopRecordingReason.deviceDisconnected);
  }

  /**
   * Leaves the remaining time as it stands: a 10 s step that loses its strap after three ticks
   * shows 7 until the strap returns.
   */
  private pauseRecording(): void {
    logInfo('[HRV] Pausing HR recording');
    this.setScreenState(EnumHRVScreenState.recordingPaused);
    this.currentStepRecording()?.pauseStepTimer();
    this.vibrate();
  }

  onDeviceConnected(device: KnownBleDevice): void {
    logInfo('[HRV] Device connected!', { ble_device: device as unknown as Record<string, unknown> });
    // A finished step keeps its save button, and a paused one resumes below: only the initial
    // screen is reset.
    if (this.screenState === EnumHRVScreenState.initial) this.resetRecordingScreen();
    this.handlers = this.services.strapLink.newHrSubscriptionHandlers(this.bluetooth, device);
    // Not awaited, so a paused step resumes at once, before the subscription has answered.
    void this.subscribeToStrap(device, this.handlers);
    if (this.screenState === EnumHRVScreenState.recordingPaused && this.currentStepRecording()?.isStepPaused()) {
      this.resumeRecording();
    }
  }

  private async subscribeToStrap(device: KnownBleDevice, handlers: HrSubscriptionHandlers): Promise<void> {
    const link = this.services.strapLink;
    // The wait keeps the order: the cancellation has to be over before the same handlers
    // subscribe.
    await link.cancelHeartRateSubscription(handlers);
    const subscribed = await link.subscribeHeartRate(handlers, link.isFakeDevice(device), (notification) =>
      this.onHrNotification(notification),
    );
    // Any answer other than true counts as a failure. No recovery option is passed here, whereas a
    // stop for bad quality rules recovery out.
    if (subscribed !== true) await this.bluetooth.disconnectBleDevice(EnumBleDisconnectReason.errorSubscription);
  }

  private resumeRecording(): void {
    logInfo('[HRV] Resuming HR recording');
    this.setScreenState(EnumHRVScreenState.recording);
    // Restarts the ticker and moves the step's start: with 3000 ms of RR kept, the step counts as
    // begun 3 s ago, however long the strap was away. The new ticker begins with a full second, so
    // a second cut short by the pause starts over.
    this.currentStepRecording()?.rebaseStepStart();
    this.vibrate();
  }

  async cancelStrapSubscription(): Promise<void> {
    if (this.handlers) await this.services.strapLink.cancelHeartRateSubscription(this.handlers);
  }

  /**
   * Stops first, which empties every step, completed ones included. The disconnect reason is then
   * no longer followed, so nothing that happens during the two waits can stop the step again
   * through it. The subscription is cancelled before the service it runs on is disposed.
   */
  async disposeRecordingController(): Promise<void> {
    this.stopRecording(EnumHRVStopRecordingReason.disposed);
    this.stopFollowingReasons();
    await this.cancelStrapSubscription();
    await this.bluetooth.disposeBluetoothService();
  }

  /** Opens the sending dialog, then posts the recordings once the dialog is drawn. */
  sendRecordings(): void {
    // Set before the dialog opens, so that it starts as sending and not with the result of an
    // earlier attempt.
    this.ref.set(hrvSendingStateProvider, EnumHRVSendingState.sending);
    void this.services.showSendResult().then((action) => this.onSendResultAction(action));
    afterNextFrame(() => void this.uploadRecordings());
  }

  uploadRecordings(): Promise<EnumHRVSendingState> {
    return uploadRecordings({
      store: this.ref,
      protocol: this.protocol,
      connectedDevice: this.ref.get(this.services.strapLink.bleConnectedDeviceProvider),
      resetRecordingScreen: () => this.resetRecordingScreen(),
    });
  }

  /**
   * A retry goes through the whole sending again, with a new dialog. Continuing moves to the next
   * step without starting it, or closes the screen after the last one. A dialog closed without a
   * choice changes nothing.
   */
  private onSendResultAction(action: SendResultAction | undefined): void {
    if (action === 'retry') {
      this.sendRecordings();
    } else if (action === 'continue') {
      const next = nextProtocolStep(this.protocol, this.ref.get(hrvCurrentStepProvider).id);
      if (next) this.ref.set(hrvCurrentStepProvider, next);
      else this.services.closeRecordingScreen();
    }
  }

  /**
   * This cue and the sounds below are not awaited: a slow or missing one must not hold up the
   * countdown.
   */
  private vibrate(): void {
    void haptics.vibrate();
  }

  private playDingSound(): void {
    void audioService().playSoundAsset(AppSound.ding);
  }

  private playDoneSound(): void {
    void audioService().playSoundAsset(AppSound.multiDing);
  }

  playErrorSound(): void {
    void audioService().playSoundAsset(AppSound.error);
  }
}
