import { logInfo, logWarning } from '../../../../core/logging';
import { DateTime } from '../../../../models/codec/dateTime';
import { EnumHRVDataStatusTable } from '../../../../models/enums/enumHRVDataStatus';
import { EnumHRVFilterLevelTable } from '../../../../models/enums/enumHRVFilterLevel';
import { EnumHRVMeasureMethodTable } from '../../../../models/enums/enumHRVMeasureMethod';
import { clock } from '../../../../platform/clock';
import { computeFingerResult } from '../computeFingerHr';
import { PpgSeries } from '../ppgSeries';
import { fingerMeasurementServices } from './fingerMeasurementServices';
import type { FingerMeasurementController } from './FingerMeasurementController';
import { fingerRecordingSamplesProvider, fingerStateProvider } from './fingerProviders';

/** The server reads dates as the phone's wall-clock time followed by "Z". */
export function localDateText(ms: number): string {
  return `${DateTime.fromEpochMs(ms).toIso8601String()}Z`;
}

type UploadRecord = {
  raw_rrs: readonly number[];
  raw_hsv: readonly number[];
  device_name: string | undefined;
  measure_method: 'ble' | 'finger';
};

/** One HRV data record of the measure, keys in the server's order; never processed by the server. */
function hrvUploadJson(record: UploadRecord, dateText: string, protocolStep: number): Record<string, unknown> {
  return {
    status: EnumHRVDataStatusTable.toJson('doNotProcess'),
    date_start: dateText,
    raw_rrs: [...record.raw_rrs],
    raw_hsv: [...record.raw_hsv],
    filter_level: EnumHRVFilterLevelTable.toJson('medium'),
    live_filter: false,
    ...(record.device_name !== undefined ? { device_name: record.device_name } : {}),
    protocol_step: protocolStep,
    measure_method: EnumHRVMeasureMethodTable.toJson(record.measure_method),
  };
}

/** The body of the measure's POST. */
export function hrvMeasureUploadToJson(parts: {
  protocol: number;
  user: number;
  dateStart: number;
  protocolStep: number;
  strap: Omit<UploadRecord, 'raw_hsv' | 'measure_method'>;
  camera: Omit<UploadRecord, 'measure_method'>;
}): Record<string, unknown> {
  const dateText = localDateText(parts.dateStart);
  return {
    protocol: parts.protocol,
    user: parts.user,
    date_start: dateText,
    data: [
      hrvUploadJson({ ...parts.strap, raw_hsv: [], measure_method: 'ble' }, dateText, parts.protocolStep),
      hrvUploadJson({ ...parts.camera, measure_method: 'finger' }, dateText, parts.protocolStep),
    ],
  };
}

/**
 * Sends the finished measurement: the strap's RR values of the same minute and the camera's
 * intervals with the raw pulse. Dated by the recording's start, so a retry sends the same date;
 * once a measure was created, a retry answers that success again and posts nothing.
 */
export async function sendFingerMeasure(controller: FingerMeasurementController): Promise<boolean> {
  const sent = createdMeasures.get(controller);
  if (sent && sent.recording === controller.recordingStartedAt) return true;
  const services = fingerMeasurementServices();
  const dateStart = controller.recordingStartedAt ?? clock().now() - controller.duration * 1000;
  const series = new PpgSeries([...controller.store.get(fingerRecordingSamplesProvider)]);
  await computeFingerResult(series);
  const userId = services.authenticatedUserId();
  if (userId === undefined) {
    logWarning('[HRV] [FINGER] No signed-in user to send the measure for');
    return false;
  }
  const body = hrvMeasureUploadToJson({
    protocol: controller.protocol.id,
    user: userId,
    dateStart,
    protocolStep: controller.protocol.steps[0]?.id ?? -1,
    strap: {
      raw_rrs: controller.strapNotifications.flatMap((notification) => notification.rrs),
      device_name: services.connectedStrapName(),
    },
    camera: { raw_rrs: series.intervals, raw_hsv: series.rawHsvValues, device_name: controller.cameraName },
  });
  const created = await services.createHrvMeasure(userId, body);
  logInfo('[HRV] [FINGER] Measure sent', { hrv_measure: created });
  if (!created) return false;
  createdMeasures.set(controller, { recording: controller.recordingStartedAt });
  if (created.data.length !== 2)
    logWarning('[HRV] [FINGER] The measure was stored with another number of records', {
      records: created.data.length,
    });
  return true;
}

/** Measures already created, per controller and recording: a retry must not create a second one. */
const createdMeasures = new WeakMap<FingerMeasurementController, { recording: number | undefined }>();

/** "Terminer": back to ready, the daily camera measure done, the last camera record reloaded. */
export function finishFingerMeasure(controller: FingerMeasurementController): void {
  controller.store.set(fingerStateProvider, 'ready');
  fingerMeasurementServices().onMeasureDone();
}

/** "Sauvegarder": the send-result dialog over the measurement screen, after the current frame. */
export function showFingerSendDialog(controller: FingerMeasurementController): void {
  clock().setTimeout(() => {
    fingerMeasurementServices().showSendDialog(
      () => sendFingerMeasure(controller),
      () => {
        finishFingerMeasure(controller);
        fingerMeasurementServices().closeMeasurementScreen();
      },
    );
  }, 0);
}
