/*
 * The record fixtures of the stand-in server, each with the codec of its record kind. Where a
 * fixture holds a text in a form the writer does not produce (a date-time with an offset, a colour
 * of six digits), the expected rewrite is given.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { knownBleDeviceFromJson, knownBleDeviceToJson } from '../ble/knownBleDevice';
import { calendarChangePayloadCodec } from '../calendarChanges/calendarChangePayload';
import type { JsonObject, RecordCodec } from '../codec/recordCodec';
import { dynamicMenuItemCodec } from '../equipment/dynamicMenuItem';
import { equipmentCodec } from '../equipment/equipment';
import { hrvMeasureCodec } from '../hrv/hrvMeasure';
import { hrvProtocolCodec } from '../hrv/hrvProtocol';
import { hrvRecordCodec } from '../hrv/hrvRecord';
import { messageCodec } from '../messaging/message';
import { threadCodec } from '../messaging/thread';
import { metricDataCodec } from '../metrics/metricData';
import { metricsCategoryCodec } from '../metrics/metricsCategory';
import { metricsItemCodec } from '../metrics/metricsItem';
import { personalRecordCodec } from '../metrics/personalRecord';
import { summaryStatsCodec } from '../metrics/summaryStats';
import { noteCodec } from '../notes/note';
import { moduleOptionsCodec } from '../settings/moduleOptions';
import { userInterfaceSettingsCodec } from '../settings/userInterfaceSettings';
import { userSyncSettingsCodec } from '../settings/userSyncSettings';
import { sportCodec } from '../sports/sport';
import { sportUserCodec } from '../sports/sportUser';
import { tagCodec } from '../sports/tag';
import { groupCodec } from '../teams/group';
import { researchProjectCodec } from '../teams/researchProject';
import { teamCodec } from '../teams/team';
import { treeviewIndicatorsCodec } from '../teams/treeviewIndicators';
import { messageTriggerFrameCodec } from '../templates/messageTriggerFrame';
import { noteFrameCodec } from '../templates/noteFrame';
import { templateFolderCodec } from '../templates/templateFolder';
import { trainingFrameCodec } from '../templates/trainingFrame';
import { plannedTrainingCodec } from '../training/plannedTraining';
import { trainingCodec } from '../training/training';
import { userCodec } from '../user/user';

export type FixtureCodec = Pick<RecordCodec<object>, 'read' | 'write'>;

export type FixtureCase = {
  readonly file: string;
  readonly codec: FixtureCodec;
  /** Per record of the file, the top-level keys whose written value differs from the fixture's text. */
  readonly rewritten?: readonly JsonObject[];
};

/** Every record fixture of the stand-in server, with its record kind. */
export const recordFixtureCases: readonly FixtureCase[] = [
  { file: 'users/athlete.json', codec: userCodec },
  { file: 'users/coach.json', codec: userCodec },
  { file: 'sports.json', codec: sportCodec },
  { file: 'sports/sport_users.json', codec: sportUserCodec },
  { file: 'tags.json', codec: tagCodec },
  { file: 'settings/ui_settings.json', codec: userInterfaceSettingsCodec },
  { file: 'settings/module_options.json', codec: moduleOptionsCodec },
  { file: 'settings/sync_settings.json', codec: userSyncSettingsCodec },
  { file: 'hrv/record_strap.json', codec: hrvRecordCodec },
  { file: 'hrv/record_camera.json', codec: hrvRecordCodec },
  { file: 'hrv/measure.json', codec: hrvMeasureCodec },
  { file: 'hrv/protocol.json', codec: hrvProtocolCodec },
  { file: 'metrics/category.json', codec: metricsCategoryCodec },
  { file: 'metrics/item.json', codec: metricsItemCodec },
  { file: 'metrics/data.json', codec: metricDataCodec },
  { file: 'metrics/personal_record.json', codec: personalRecordCodec },
  { file: 'metrics/summary_stats.json', codec: summaryStatsCodec },
  { file: 'teams/team.json', codec: teamCodec },
  { file: 'teams/group.json', codec: groupCodec },
  { file: 'teams/research_project.json', codec: researchProjectCodec },
  { file: 'teams/treeview_indicators.json', codec: treeviewIndicatorsCodec },
  { file: 'equipment/equipment.json', codec: equipmentCodec },
  // The server names icons as the web does; the app writes them as table keys.
  {
    file: 'menu/dynamic_menu_items.json',
    codec: dynamicMenuItemCodec,
    rewritten: [{ icon: 'light book-open' }, {}, { icon: 'light bicycle' }],
  },
  // A start and an end with an offset are instants, written back in UTC.
  {
    file: 'trainings/training.json',
    codec: trainingCodec,
    rewritten: [{ date_start: '2024-03-05T06:15:00.000Z', date_end: '2024-03-05T07:30:20.000Z' }],
  },
  { file: 'trainings/planned_training.json', codec: plannedTrainingCodec },
  { file: 'templates/training_frame.json', codec: trainingFrameCodec },
  { file: 'templates/note_frame.json', codec: noteFrameCodec },
  { file: 'templates/message_trigger_frame.json', codec: messageTriggerFrameCodec },
  { file: 'templates/template_folder.json', codec: templateFolderCodec },
  { file: 'notes/week.json', codec: noteCodec },
  { file: 'calendar/changes.json', codec: calendarChangePayloadCodec },
  { file: 'messaging/thread.json', codec: threadCodec },
  { file: 'messaging/message_file.json', codec: messageCodec },
  { file: 'messaging/message_audio.json', codec: messageCodec },
  { file: 'ble/known_device.json', codec: { read: knownBleDeviceFromJson, write: knownBleDeviceToJson } },
];

const fixtures = join(__dirname, '..', '..', '..', 'devserver', 'fixtures');

export function loadRecordFixture(file: string): unknown {
  return JSON.parse(readFileSync(join(fixtures, file), 'utf8'));
}
