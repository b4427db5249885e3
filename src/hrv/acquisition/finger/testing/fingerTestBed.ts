/* A camera measurement under a fake clock, on the simulated camera, with every service recorded. */
import { createStore } from 'jotai';

import { addLogListener, type LogEvent } from '../../../../core/logging';
import { hrvProtocolFromJson, type HrvProtocol } from '../../../../models/hrv/hrvProtocol';
import { cameraService } from '../../../../platform/camera';
import {
  scriptSimulatedCamera,
  simulatedControllers,
  type SimulatedCameraScript,
} from '../../../../platform/camera/camera.node';
import { pulseFrames, type PulseRecordingOptions } from '../../../../platform/camera/pulseFrameGenerator';
import { setClock, type Clock } from '../../../../platform/clock';
import { FakeClock } from '../../../../platform/clock/fakeClock';
import { resetAvailableCameras } from '../measurement/availableCameras';
import { FingerMeasurementController } from '../measurement/FingerMeasurementController';
import { setFingerMeasurementServices, type FingerMeasurementServices } from '../measurement/fingerMeasurementServices';

/**
 * Builds one step per duration, in the order given: [60, 30] gives steps 90 and 91 with orders 0
 * and 1. It goes through hrvProtocolFromJson, so the keys are those of the JSON form, such as
 * do_saboul_filters.
 */
export function fingerProtocol(durations: number[] = [60]): HrvProtocol {
  return hrvProtocolFromJson({
    id: 9,
    name: 'Doigt',
    steps: durations.map((duration, index) => ({
      id: 90 + index,
      protocol: 9,
      order: index,
      posture: 'lying',
      duration,
      do_saboul_filters: false,
    })),
  });
}

export type FingerTestBed = {
  clock: FakeClock;
  store: ReturnType<typeof createStore>;
  controller: FingerMeasurementController;
  /** Service calls, in order: "ding", "done", "error", "vibrate", "impact", "confirm", "send dialog". */
  calls: string[];
  logs: LogEvent[];
  /** Bodies posted as measures. */
  posted: Record<string, unknown>[];
  camera: () => (typeof simulatedControllers)[number];
  restore(): void;
};

/**
 * Installs the fake clock, the camera script and the recording services before building the
 * controller, so nothing the controller does meets the real ones. These are shared module state: a
 * test must call restore() when it ends, or the next one inherits its clock and services. The
 * controller is returned without being initialised; that call is left to the test.
 */
export function fingerTestBed(
  options: {
    protocol?: HrvProtocol;
    frames?: Omit<PulseRecordingOptions, 'startTime'>;
    script?: Partial<SimulatedCameraScript>;
    services?: Partial<FingerMeasurementServices>;
  } = {},
): FingerTestBed {
  const clock = new FakeClock(Date.UTC(2026, 11, 27, 7, 0, 0));
  const previousClock: Clock = setClock(clock);
  resetAvailableCameras();
  const frames = options.frames;
  // The frames are generated from the start time the camera hands over, not from one fixed here.
  // The script is spread last, so a frames entry in it replaces the generated pulse.
  scriptSimulatedCamera({
    ...(frames ? { frames: (startTime: number) => pulseFrames({ ...frames, startTime }) } : {}),
    ...options.script,
  });
  const calls: string[] = [];
  const posted: Record<string, unknown>[] = [];
  const logs: LogEvent[] = [];
  const stopLogs = addLogListener((event) => logs.push(event));
  const previousServices = setFingerMeasurementServices({
    camera: cameraService,
    mediumImpact: () => calls.push('impact'),
    vibrate: () => calls.push('vibrate'),
    playDing: () => calls.push('ding'),
    playDone: () => calls.push('done'),
    playError: () => calls.push('error'),
    confirmRestart: async () => {
      calls.push('confirm');
      return true;
    },
    showSendDialog: () => calls.push('send dialog'),
    // The body is pushed before the ids are worked out, so the first post answers [1, 2] and the
    // second [3, 4]: two ids per post, never repeated within one test bed.
    createHrvMeasure: async (_user, body) => {
      posted.push(body);
      return { data: [posted.length * 2 - 1, posted.length * 2] };
    },
    authenticatedUserId: () => 318,
    connectedStrapName: () => 'Polar H10 1A2B',
    onMeasureDone: () => calls.push('measure done'),
    closeMeasurementScreen: () => calls.push('close screen'),
    ...options.services,
  });
  const store = createStore();
  const controller = new FingerMeasurementController(options.protocol ?? fingerProtocol(), store);
  return {
    clock,
    store,
    controller,
    calls,
    logs,
    posted,
    // Looked up at each call, because the list grows as cameras are opened; the result is
    // undefined, despite the type, while there is none.
    camera: () => simulatedControllers[simulatedControllers.length - 1]!,
    restore() {
      stopLogs();
      setFingerMeasurementServices(previousServices);
      setClock(previousClock);
    },
  };
}
