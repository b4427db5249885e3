/*
 * Renders the history table with three weights and checks the order of its rows, the texts they
 * show and how many appear. Order is read through the rows' accessibility labels rather than their
 * layout. The category is not a records one, so the rows take the measured value path with a
 * source label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../core/i18n/setLanguage';
import { metricDataFromJson } from '../../models/metrics/metricData';
import { metricsCategoryFromJson } from '../../models/metrics/metricsCategory';
import { metricsItemFromJson } from '../../models/metrics/metricsItem';
import { MetricHistoryTable } from './MetricHistoryTable';

const category = metricsCategoryFromJson({ id: 1, name: 'Santé', type: 'health' });
const item = metricsItemFromJson({ id: 12, type: 'Poids', type_enum: 'weight', unit_item: 'kg', nb_digits: 1 });
/**
 * Listed out of date order on purpose for the sort: 1, 3, then 2 March. Weights rank the same way
 * as dates, 58.4 being both the oldest and the lowest.
 */
const values = [
  metricDataFromJson({ id: 1, date_start: '2024-03-01', value: 58.4, source_import: 'Garmin' }),
  metricDataFromJson({ id: 2, date_start: '2024-03-03', value: 59.1, hour: '07:05:00', description: 'à jeun' }),
  metricDataFromJson({ id: 3, date_start: '2024-03-02', value: 58.9, training: 77 }),
];
const actions = { openTraining: jest.fn(), edit: jest.fn(), remove: jest.fn() };

beforeAll(() => setLanguage('fr'));

/**
 * Each label is the day text followed by the value, so its last word is the value, such as "59.1".
 */
const shownValues = () =>
  screen.getAllByTestId('metric-history-row').map((row) => row.props.accessibilityLabel as string);

describe('MetricHistoryTable', () => {
  test('lists the values newest first with their unit, hour, source and note; a header turns the order', () => {
    render(<MetricHistoryTable category={category} item={item} values={values} sports={[]} actions={actions} />);
    expect(shownValues().map((label) => label.split(' ').at(-1))).toEqual(['59.1', '58.9', '58.4']);
    expect(screen.getByText('07:05')).toBeTruthy();
    expect(screen.getByText('à jeun')).toBeTruthy();
    expect(screen.getByText('Garmin')).toBeTruthy();
    // Only the first value names a source; the other two fall back to the manual label.
    expect(screen.getAllByText('Manuel')).toHaveLength(2);
    // The leading space belongs to the row's unit text, so an exact match needs it.
    expect(screen.getAllByText(' kg')).toHaveLength(3);
    fireEvent.press(screen.getByText('Valeur'));
    // The first press sorts by value from the highest, which here matches newest first; the second
    // press reverses it.
    expect(shownValues().map((label) => label.split(' ').at(-1))).toEqual(['59.1', '58.9', '58.4']);
    fireEvent.press(screen.getByText('Valeur'));
    expect(shownValues().map((label) => label.split(' ').at(-1))).toEqual(['58.4', '58.9', '59.1']);
  });

  test('takes no room without values, and shows only the first rows asked for', () => {
    const { rerender } = render(
      <MetricHistoryTable category={category} item={item} values={[]} sports={[]} actions={actions} />,
    );
    expect(screen.queryByTestId('metric-history-table')).toBeNull();
    rerender(
      <MetricHistoryTable
        category={category}
        item={item}
        values={values}
        sports={[]}
        actions={actions}
        shownRows={2}
      />,
    );
    // Three values are given and shownRows is 2, so one row is held back.
    expect(screen.getAllByTestId('metric-history-row')).toHaveLength(2);
  });
});
