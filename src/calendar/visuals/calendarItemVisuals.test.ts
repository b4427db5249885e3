/*
 * Checks how calendar records and templates map to a prefix, a path, an icon, a badge and a text.
 * Small factories build real model objects from JSON, since the prefix depends on both the model
 * and its training type. The tables then state the expected result for each kind, with icons
 * compared by code point.
 */
import { faIconText, type FaIcon } from '../../models/icons/faIcon';
import { messageTriggerFrameFromJson } from '../../models/templates/messageTriggerFrame';
import { noteFrameFromJson } from '../../models/templates/noteFrame';
import { trainingFrameFromJson } from '../../models/templates/trainingFrame';
import { plannedTrainingFromJson } from '../../models/training/plannedTraining';
import { trainingFromJson } from '../../models/training/training';
import {
  calendarItemIcon,
  calendarPrefixOf,
  calendarSessionPath,
  messageTriggerFrameText,
  noteFrameTitle,
  templateBadgeIcon,
  type CalendarRecord,
  type CalendarTemplate,
} from './calendarItemVisuals';

const SPORT_USER = { id: 5, sport: { id: 2, name: 'Course à pied' }, user: { id: 1 }, show: true };
/**
 * The same JSON feeds the done and the planned parser, so the difference between t and tp comes
 * from the model built, and that between t and c from the training type.
 */
const trainingJson = (id: number, type: 'T' | 'C') => ({
  id,
  name: `Séance ${id}`,
  sport_user: SPORT_USER,
  training_type: type,
  has_custom_color: false,
  date_start: '2024-03-05T07:30:00',
});
const done = (id: number, type: 'T' | 'C') => trainingFromJson(trainingJson(id, type));
const planned = (id: number, type: 'T' | 'C') => plannedTrainingFromJson(trainingJson(id, type));
/**
 * The workout fields are spread last, so a case adds just the ones it needs and a plain template
 * has none.
 */
const trainingTemplate = (id: number, type: 'T' | 'C', workout: Record<string, unknown> = {}) =>
  trainingFrameFromJson({ id, name: 'Modèle', sport_user: SPORT_USER, training_type: type, ...workout });
/**
 * Leaving out the day count passes undefined, which the title must treat like a count of 0.
 */
const noteTemplate = (id: number, nb_days?: number) => noteFrameFromJson({ id, name: 'Stage', nb_days });
const messageTemplate = (id: number, desc?: string) =>
  messageTriggerFrameFromJson({ id, desc, show_to_the_athlete: true, read_only: false, cci: false });

/**
 * Turns an icon into text such as U+F091, so a failure reads clearly; a missing icon becomes none
 * and can sit in the same column of expected values.
 */
const codePoint = (icon: FaIcon | undefined) => (icon ? `U+${icon.codePoint.toString(16).toUpperCase()}` : 'none');

describe('the place of a record in the calendar', () => {
  // Records are given as functions, so each is built inside its own test and a parsing error fails
  // that case rather than the whole table.
  test.each<[string, string, string, () => CalendarRecord]>([
    ['a done training', 't', '/calendar/?si=11&sp=t&sedit=false', () => done(11, 'T')],
    ['a done competition', 'c', '/calendar/?si=12&sp=c&sedit=false', () => done(12, 'C')],
    ['a planned training', 'tp', '/calendar/?si=13&sp=tp&sedit=false', () => planned(13, 'T')],
    ['a planned competition', 'cp', '/calendar/?si=14&sp=cp&sedit=false', () => planned(14, 'C')],
    ['a training template', 'tf', '/calendar/?si=15&sp=tf&sedit=false', () => trainingTemplate(15, 'T')],
    ['a competition template', 'cf', '/calendar/?si=16&sp=cf&sedit=false', () => trainingTemplate(16, 'C')],
    ['a note template', 'nf', '/calendar/?si=17&sp=nf&sedit=false', () => noteTemplate(17)],
    ['a message template', 'mtf', '/calendar/?si=18&sp=mtf&sedit=false', () => messageTemplate(18)],
  ])('%s: prefix %s, path %s', (_, prefix, path, record) => {
    expect(calendarPrefixOf(record())).toBe(prefix);
    expect(calendarSessionPath(record())).toBe(path);
  });
});

describe('icons', () => {
  // The first element of each row is itself a list, passed whole as one argument. The const
  // assertion keeps the prefixes as literals instead of widening them to string.
  test.each([
    [['c', 'cp', 'cf'], 'U+F091'],
    [['t', 'tp', 'tf'], 'U+F70C'],
    [['n', 'np', 'nf', 'mtp', 'mtf'], 'U+E1FF'],
  ] as const)('the items %j show %s in the light set', (prefixes, expected) => {
    for (const prefix of prefixes) {
      const icon = calendarItemIcon(prefix);
      expect([codePoint(icon), icon.style]).toEqual([expected, 'light']);
    }
  });

  // For a training, the workout badge needs both the enabled flag and non-empty data: '[{}]' with
  // the flag on gives U+F080, while an empty string or the flag off gives none. A competition
  // shows its own icon even with the workout enabled.
  test.each<[string, string, () => CalendarTemplate]>([
    ['a message template', 'U+F0E0', () => messageTemplate(1)],
    ['a note template', 'U+E1FF', () => noteTemplate(2)],
    [
      'a competition template, workout or not',
      'U+F091',
      () => trainingTemplate(3, 'C', { wb_enabled: true, wb_data: '' }),
    ],
    [
      'a training with a structured workout',
      'U+F080',
      () => trainingTemplate(4, 'T', { wb_enabled: true, wb_data: '[{}]' }),
    ],
    ['a training whose workout is empty', 'none', () => trainingTemplate(5, 'T', { wb_enabled: true, wb_data: '' })],
    ['a training whose workout is off', 'none', () => trainingTemplate(6, 'T', { wb_enabled: false, wb_data: '[{}]' })],
    ['a plain training template', 'none', () => trainingTemplate(7, 'T')],
  ])('the badge of %s is %s', (_, expected, template) => {
    const icon = templateBadgeIcon(template());
    expect(codePoint(icon)).toBe(expected);
    // Some cases expect no badge, so the style is checked only when there is an icon.
    if (icon) expect(faIconText(icon)).toContain('light');
  });
});

describe('texts', () => {
  // A count of 0 and a missing one both drop the suffix, while 1 keeps it.
  test.each([
    [3, 'Stage (3 j.)'],
    [1, 'Stage (1 j.)'],
    [0, 'Stage'],
    [undefined, 'Stage'],
  ])('a note template of %s days reads "%s"', (days, expected) => {
    expect(noteFrameTitle(noteTemplate(1, days))).toBe(expected);
  });

  // A missing description gives an empty string, not undefined, so callers that show this text in
  // place of a missing name still get a string.
  test('a message template reads its description, or nothing', () => {
    expect(messageTriggerFrameText(messageTemplate(1, 'Bravo !'))).toBe('Bravo !');
    expect(messageTriggerFrameText(messageTemplate(2))).toBe('');
  });
});
