/*
 * Checks the debrief rules as plain functions, without server, clock or screen. A fixture training
 * becomes a draft, the draft is edited, and the result is turned back into a training and then
 * into the JSON payload, which is what many assertions compare. The other groups cover the feeling
 * and effort scales, the strict coach's demand, the timing of the proposal and the walk through a
 * list. Functions that change something return a new value, so the tests also check that the input
 * kept its content or order.
 */
import { debriefPayloadFromTraining, trainingDebriefPayloadToJson } from '../../models/training/trainingDebriefPayload';
import { askDebriefDecision, ASK_DEBRIEF_INTERVAL_MS, idSequence, newestFirst } from './askDebriefRule';
import { debriefDemandText, missingDebriefDemand } from './debriefDemand';
import { debriefSubtitle, goToNextDebrief, startDebriefProgress } from './debriefProgress';
import { FEELING_OPTIONS, feelingLabel, feelingStyle, tappedFeeling } from './feelingOptions';
import { rpeAtPosition, rpeColor, rpeLabel } from './rpeScale';
import { athlete, BIKE, equipment, sportUser, training } from './testing/debriefFixtures';
import {
  draftOfTraining,
  equipmentsForSport,
  trainingOfDraft,
  withEquipmentPreselection,
  withSport,
  withStartDay,
  withStartTime,
  calendarDayOf,
  startDayOf,
  startTimeOf,
} from './trainingDraft';

const sportName = (s: { sport: { name: string } }) => s.sport.name;
/**
 * Takes the whole path from draft to JSON. An undefined equipment choice stays undefined here,
 * while an empty one becomes an empty id list; the payload treats the two differently. `source`
 * supplies what the draft does not hold, so pass the training the draft was made from when it is
 * not the default one.
 */
const payloadOf = (draft: ReturnType<typeof draftOfTraining>, source = training()) =>
  trainingDebriefPayloadToJson(
    debriefPayloadFromTraining(
      draft.equipmentChoice?.map((e) => e.id),
      trainingOfDraft(source, draft),
    ),
  );

describe('the edited copy of a training', () => {
  test('edits never touch the host training; the payload carries the edits', () => {
    const source = training({ sensation: 4, rpe: 6, desc: 'Bien' });
    let draft = draftOfTraining(source);
    // The source's 4 is "good", so tapping "good" again clears it to "skipped", which is sent as
    // 0.
    draft = { ...draft, name: 'Seuil', sensation: tappedFeeling(draft.sensation ?? 'skipped', 'good') };
    draft = withStartTime(draft, { hour: 7, minute: 5 });
    expect(payloadOf(draft, source)).toMatchObject({ name: 'Seuil', sensation: 0, hour_start: '07:05:00' });
    expect([source.name, source.sensation, source.date_start.toTimeString()]).toEqual([
      'Fractionné',
      'good',
      '18:30:00',
    ]);
  });

  test('a new day keeps 18:30; a new time keeps the day; an emptied time changes nothing', () => {
    const draft = draftOfTraining(training());
    expect(withStartDay(draft, { year: 2024, month: 3, day: 9 }).date_start.toString()).toBe('2024-03-09T18:30:00.000');
    expect(withStartTime(draft, { hour: 6, minute: 45 }).date_start.toString()).toBe('2024-03-04T06:45:00.000');
    // `toBe` asks for the very same object, not an equal copy.
    expect(withStartTime(draft, undefined)).toBe(draft);
  });

  test('a start read in UTC stays in UTC when its day changes', () => {
    // The trailing Z makes the start UTC. Rebuilding it as a local time would lose `isUtc` and,
    // outside UTC, move the moment.
    const draft = draftOfTraining(training({ date_start: '2024-03-04T18:30:00Z' }));
    const moved = withStartDay(draft, { year: 2024, month: 3, day: 2 });
    expect([moved.date_start.isUtc, moved.date_start.toDayString(), moved.date_start.toTimeString()]).toEqual([
      true,
      '2024-03-02',
      '18:30:00',
    ]);
  });

  test.each([
    ['named after its sport takes the new sport name', 'Course à pied', 'Vélo'],
    ['named by the athlete keeps its name', 'Fractionné', 'Fractionné'],
  ])('a training %s', (_, name, expected) => {
    const draft = { ...draftOfTraining(training({ name })), equipmentChoice: [equipment(1)] };
    const changed = withSport(draft, sportUser(BIKE), sportName);
    // The equipment choice goes back to undefined, not to an empty list: undefined lets the
    // preselection run again for the new sport, whereas an empty list would count as the athlete's
    // own choice.
    expect([changed.name, changed.sport_user.id, changed.equipmentChoice]).toEqual([expected, 6, undefined]);
  });

  test('equipment: offered by sport, preselected by training or sport, only once the list is known', () => {
    // Item 1 matches by sport 5, item 2 by training 102, and item 3 by neither. Item 2 is
    // therefore preselected below although it is not offered for the sport.
    const gear = [equipment(1, { sports: [5] }), equipment(2, { trainings: [102] }), equipment(3, { sports: [6] })];
    expect(equipmentsForSport(gear, 5).map((e) => e.id)).toEqual([1]);
    const draft = draftOfTraining(training());
    // An undefined list means the equipment is not known yet. The choice has to stay undefined, or
    // the preselection could no longer apply once the list arrives.
    expect(withEquipmentPreselection(draft, undefined, 102).equipmentChoice).toBeUndefined();
    const chosen = withEquipmentPreselection(draft, gear, 102);
    expect(chosen.equipmentChoice?.map((e) => e.id)).toEqual([1, 2]);
    // A choice the athlete made (even none) is never replaced by the preselection.
    const cleared = { ...chosen, equipmentChoice: [] };
    expect(withEquipmentPreselection(cleared, gear, 102).equipmentChoice).toEqual([]);
  });
});

describe('the debrief payload built from the form', () => {
  test('keys in order with every optional key present', () => {
    const source = training({ tags: [{ id: 9, name: 'Seuil', user: 1 }], desc: '<p>x</p>' });
    const draft = {
      ...draftOfTraining(source),
      sensation: 'great' as const,
      rpe: 'rpe7' as const,
      desc: 'Jambes lourdes',
      equipmentChoice: [equipment(207), equipment(12)],
    };
    const json = payloadOf(draft, source);
    // Compared as entries because `toEqual` on two objects ignores key order, and the order is
    // part of what is checked. The tags come from the source as ids, and the draft's description
    // replaces the source's HTML.
    expect(Object.entries(json)).toEqual([
      ['id', 102],
      ['name', 'Fractionné'],
      ['date_start', '2024-03-04'],
      ['hour_start', '18:30:00'],
      ['main_sport', 23],
      ['tags', [9]],
      ['sensation', 5],
      ['rpe', 7],
      ['desc', 'Jambes lourdes'],
      ['equipments', [207, 12]],
      ['is_debriefed', true],
      ['is_confirmed', true],
    ]);
  });

  test('absent values leave their keys out; an emptied equipment list is sent empty', () => {
    const draft = draftOfTraining(training());
    // The fixture has no tags, feeling, effort or description, so those keys must be missing
    // rather than null.
    expect(Object.keys(payloadOf(draft))).toEqual([
      'id',
      'name',
      'date_start',
      'hour_start',
      'main_sport',
      'is_debriefed',
      'is_confirmed',
    ]);
    // An empty list tells the server that no equipment was used; a missing key says nothing about
    // it.
    expect(payloadOf({ ...draft, equipmentChoice: [] }).equipments).toEqual([]);
  });

  test.each([
    ['skipped', 0],
    ['terrible', 1],
    ['bad', 2],
    ['moderate', 3],
    ['good', 4],
    ['great', 5],
  ] as const)('feeling %s is sent as %d', (sensation, value) => {
    // "skipped" is sent as 0, unlike a feeling that was never set, whose key is left out.
    expect(payloadOf({ ...draftOfTraining(training()), sensation }).sensation).toBe(value);
  });

  test('a new sport sends its id as main_sport', () => {
    const draft = withSport(draftOfTraining(training()), sportUser(BIKE), sportName);
    // The sport user made from BIKE has id 6, as an earlier test shows, so 9 proves that the
    // sport's own id is sent.
    expect(payloadOf(draft).main_sport).toBe(9);
  });
});

describe('feeling and effort controls', () => {
  test('five options best first; a second tap on the selected one clears it', () => {
    expect(FEELING_OPTIONS).toEqual(['great', 'good', 'moderate', 'bad', 'terrible']);
    expect(tappedFeeling('skipped', 'good')).toBe('good');
    expect(tappedFeeling('good', 'good')).toBe('skipped');
    expect(tappedFeeling('good', 'bad')).toBe('bad');
    expect([feelingLabel('skipped'), feelingStyle('terrible').color]).toEqual(['-', '#E51C23']);
  });

  // Positions outside the scale (11) or between two steps (2.5) fall back to "skipped", the same
  // as 0; nothing is rounded or clamped.
  test.each([
    [0, 'skipped', 'N/A', '#4D4D4D'],
    [1, 'rpe1', 'Très facile', '#66CC02'],
    [3, 'rpe3', 'Facile', '#10C0F2'],
    [6, 'rpe6', 'Difficile', '#FFE900'],
    [10, 'rpe10', 'Effort maximal', '#FF0000'],
    [11, 'skipped', 'N/A', '#4D4D4D'],
    [2.5, 'skipped', 'N/A', '#4D4D4D'],
  ] as const)('slider position %d gives %s (%s, %s)', (position, rpe, label, color) => {
    expect(rpeAtPosition(position)).toBe(rpe);
    expect([rpeLabel(rpe), rpeColor(rpe)]).toEqual([label, color]);
  });
});

describe("the strict coach's demand", () => {
  const strict = { is_athlete_team: true, is_strict_feeling: true, is_strict_rpe: true };
  // Each row gives the coach's flags, the feeling, the effort and the expected text. Undefined and
  // "skipped" both count as unanswered, but only when the matching flag is on and the athlete is
  // in a team.
  test.each([
    [
      'both missing',
      strict,
      'skipped',
      'skipped',
      "Ton entraîneur te demande ta sensation et ta perception de l'effort",
    ],
    ['never answered counts as missing', strict, undefined, 'rpe4', 'Ton entraîneur te demande ta sensation'],
    ['effort only', strict, 'good', 'skipped', "Ton entraîneur te demande ta perception de l'effort"],
    ['answered', strict, 'good', 'rpe4', undefined],
    ['strict but not in a team', { ...strict, is_athlete_team: false }, 'skipped', 'skipped', undefined],
    [
      'in a team, not strict',
      { ...strict, is_strict_feeling: false, is_strict_rpe: false },
      undefined,
      undefined,
      undefined,
    ],
  ] as const)('%s', (_, fields, sensation, rpe, text) => {
    const demand = missingDebriefDemand(athlete(fields), { sensation, rpe });
    expect(demand === undefined ? undefined : debriefDemandText(demand)).toBe(text);
  });
});

describe('asking for debriefs', () => {
  // With the last proposal at 0, `nowMs` is directly the time elapsed since then.
  const at = (ms: number) => ({ force: false, autoShow: true, lastAskedMs: 0, nowMs: ms });
  // The row with proposals off waits four intervals, so the elapsed time cannot be what refuses
  // it. The forced row comes 1 ms after the last proposal, so it has to override both rules.
  test.each([
    ['14 min 59 s after the last', at(ASK_DEBRIEF_INTERVAL_MS - 1000), false],
    ['15 min exactly after the last', at(ASK_DEBRIEF_INTERVAL_MS), true],
    ['automatic proposals off', { ...at(ASK_DEBRIEF_INTERVAL_MS * 4), autoShow: false }, false],
    ['forced, just asked and proposals off', { ...at(1), autoShow: false, force: true }, true],
  ])('%s', (_, options, show) => {
    expect(askDebriefDecision(options).show).toBe(show);
  });

  test('newest first in a copy; ids in the log form', () => {
    const list = [training({ id: 1, date_start: '2024-03-01' }), training({ id: 3, date_start: '2024-03-05' })];
    expect(newestFirst(list).map((t) => t.id)).toEqual([3, 1]);
    // `Array.prototype.sort` works in place, so sorting without a copy would reorder the caller's
    // list and fail here.
    expect(list.map((t) => t.id)).toEqual([1, 3]);
    expect(idSequence(list)).toBe('(1, 3)');
  });
});

describe('walking through the debriefs', () => {
  const list = [101, 102, 103].map((id) => training({ id }));

  test('three trainings: 1/3, 2/3, 3/3, then done; a failed save stays', () => {
    let progress = startDebriefProgress(list);
    const seen = [debriefSubtitle(list, progress)];
    // Without a saved training the progress comes back unchanged, which is why "1/3" appears twice
    // in the result.
    progress = goToNextDebrief(list, progress, undefined);
    seen.push(debriefSubtitle(list, progress));
    // Saving 101 moves to index 1 (2/3) and saving 102 to index 2 (3/3). Saving 103 gives next =
    // 3, which is not below 3, so the walk is finished. `current` stays on 103 then, and the
    // subtitle would read 3/3 again; the `finished` check keeps it out.
    for (const saved of list) {
      progress = goToNextDebrief(list, progress, saved);
      if (!progress.finished) seen.push(debriefSubtitle(list, progress));
    }
    expect(seen).toEqual(['Débriefing 1/3', 'Débriefing 1/3', 'Débriefing 2/3', 'Débriefing 3/3']);
    expect(progress.finished).toBe(true);
  });

  test('an empty list has no training and no subtitle', () => {
    // The first element of an empty list is undefined. Without its early return, the subtitle
    // would read 0/0, from index -1 plus 1.
    const progress = startDebriefProgress([]);
    expect([progress.current, debriefSubtitle([], progress)]).toEqual([undefined, undefined]);
  });
});

describe('the start as the day and time fields show it', () => {
  // Months are zero-based in these rows, as in `Date`: 2 is March.
  test.each([
    ['a local start', '2024-03-04T18:30:00', [2024, 2, 4], { hour: 18, minute: 30 }],
    ['a start read in UTC keeps its UTC day and time', '2024-03-04T23:45:00Z', [2024, 2, 4], { hour: 23, minute: 45 }],
  ])('%s', (_, date_start, [year, monthIndex, day], time) => {
    const draft = draftOfTraining(training({ date_start }));
    // The expected value is local midnight of the start's own calendar day. For 23:45 UTC,
    // converting to local time first would give 5 March in zones east of UTC.
    expect(startDayOf(draft)).toEqual(new Date(year!, monthIndex!, day!));
    expect(startTimeOf(draft)).toEqual(time);
  });

  test('a picked day comes back to the draft as that calendar day, at the same time', () => {
    const draft = draftOfTraining(training());
    // `Date` counts February as 1 and the draft's calendar day counts it as 2; a missed conversion
    // would move the training by a month. 29 February exists because 2024 is a leap year.
    const picked = calendarDayOf(new Date(2024, 1, 29));
    expect(picked).toEqual({ year: 2024, month: 2, day: 29 });
    expect(withStartDay(draft, picked).date_start.toString()).toBe('2024-02-29T18:30:00.000');
  });
});
