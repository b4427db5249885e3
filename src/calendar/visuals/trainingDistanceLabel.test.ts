/*
 * Pins the text of the distance label in both unit systems, on trainings parsed from JSON as the
 * server would send it, where the sport id and the distance are all that varies.
 */
import { trainingFromJson } from '../../models/training/training';
import { trainingDistanceLabel } from './trainingDistanceLabel';

/**
 * Without a distance the key is left out altogether, so the parser meets a record that lacks it.
 */
const training = (sport: number, distance?: number) =>
  trainingFromJson({
    id: 1,
    name: 'Séance',
    sport_user: { id: 5, sport: { id: sport, name: 'Sport' }, user: { id: 1 }, show: true },
    training_type: 'T',
    has_custom_color: false,
    date_start: '2024-03-05T07:30:00',
    ...(distance === undefined ? {} : { distance }),
  });

// Swimming (19) is scaled before conversion: 1.5 × 1000 = 1500 m, and 1500 / 0.9144 = 1640.42 yd.
test.each([
  ['a 10 km run', 2, 10, '10.00 km', '6.21 mi'],
  ['a 1.5 km swim, kept in metres', 19, 1.5, '1500.00 m', '1640.42 yd'],
  ['a marathon on a bike', 14, 42.195, '42.20 km', '26.22 mi'],
  ['a session of a sport without a group', 1, 8, '8.00 km', '4.97 mi'],
] as const)('the distance of %s', (_, sport, distance, metric, imperial) => {
  expect(trainingDistanceLabel(training(sport, distance), 'metric')).toBe(metric);
  expect(trainingDistanceLabel(training(sport, distance), 'imperial')).toBe(imperial);
});

test('a training without a distance has no distance line', () => {
  expect(trainingDistanceLabel(training(2), 'imperial')).toBeUndefined();
});
