/*
 * Checks the order of the ask-debrief list and that sorting leaves the caller's array alone.
 */
import { sampleSportUser } from '../../models/testing/sampleRecords';
import { trainingFromJson } from '../../models/training/training';

import { askDebriefSheetTrainings } from './askDebriefSheetTrainings';

test('trainings started Monday, Wednesday and Tuesday are listed Wednesday, Tuesday, Monday', () => {
  const started = (id: number, day: string) =>
    trainingFromJson({
      id,
      name: `T${id}`,
      has_custom_color: false,
      sport_user: sampleSportUser,
      date_start: `2026-12-${day}T08:00:00`,
    });
  // Neither ascending nor descending, so a list returned unsorted or merely reversed would fail.
  const given = [started(1, '21'), started(3, '23'), started(2, '22')];
  expect(askDebriefSheetTrainings(given).map((training) => training.id)).toEqual([3, 2, 1]);
  // The input keeps its order, which shows that a copy was sorted.
  expect(given.map((training) => training.id)).toEqual([1, 3, 2]);
});
