import { decodeFailure } from '../testing/decodeFailure';
import { sampleSportUser } from '../testing/sampleRecords';
import { initMessageTriggerBase } from './messageTriggerBase';
import { messageTriggerFrameFromJson, messageTriggerFrameToJson } from './messageTriggerFrame';
import { noteFrameFromJson, noteFrameToJson } from './noteFrame';
import { templateFolderFromJson } from './templateFolder';
import { trainingFrameFromJson, trainingFrameToJson } from './trainingFrame';

test('a training template of an id, a name and a sport writes all its always-written keys', () => {
  const json = trainingFrameToJson(trainingFrameFromJson({ id: 1, name: 'Seuil', sport_user: sampleSportUser }));
  expect(json).toMatchObject({
    has_custom_color: false,
    training_type: 'T',
    tags: [],
    order: 0,
    wb_enabled: false,
    wb_x_state: 'duration',
    show_rpe: false,
  });
  expect(Object.keys(json)).toEqual([
    'id',
    'name',
    'has_custom_color',
    'sport_user',
    'training_type',
    'tags',
    'order',
    'wb_enabled',
    'wb_x_state',
    'show_rpe',
  ]);
  expect(trainingFrameFromJson({ id: 1, name: 'S', sport_user: sampleSportUser, wb_x_state: null }).wb_x_state).toBe(
    'duration',
  );
  expect(decodeFailure(() => trainingFrameFromJson({ id: 1, sport_user: sampleSportUser })).key).toBe('name');
});

test('a message template may lack its name, not one of its three flags', () => {
  const flags = { show_to_the_athlete: true, read_only: false, cci: false };
  const frame = messageTriggerFrameFromJson({ id: 1, ...flags });
  expect(frame.name).toBe('');
  expect(messageTriggerFrameToJson(frame)).toEqual({ id: 1, name: '', ...flags, order: 0 });
  for (const flag of Object.keys(flags)) {
    expect(decodeFailure(() => messageTriggerFrameFromJson({ id: 1, ...flags, [flag]: undefined })).key).toBe(flag);
  }
});

test('the message template constructor sets the three flags off', () => {
  const init = initMessageTriggerBase({
    id: 2,
    name: 'N',
    desc: undefined,
    moment_of_day: 'evening',
    color: undefined,
    date_creation: undefined,
  });
  expect(init).toMatchObject({
    id: 2,
    moment_of_day: 'evening',
    show_to_the_athlete: false,
    read_only: false,
    cci: false,
  });
});

test('a note template writes its note fields, template fields and day count in order', () => {
  const json = noteFrameToJson(
    noteFrameFromJson({ id: 3, name: 'Repos', note_type: 'repos', nb_days: 2.7, order: 2.7 }),
  );
  expect(json).toEqual({
    id: 3,
    name: 'Repos',
    is_private: false,
    is_cycle: false,
    note_type: 'repos',
    sports: [],
    order: 2,
    nb_days: 2,
  });
});

test('a folder is visible and first unless told otherwise', () => {
  const folder = templateFolderFromJson({ id: 1, name: 'Plans' });
  expect([folder.visible, folder.order, folder.is_plan]).toEqual([true, 0, false]);
  expect(templateFolderFromJson({ id: 1, name: 'Plans', order: 2.7 }).order).toBe(2);
});
