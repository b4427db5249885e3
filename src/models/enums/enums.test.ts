import { enumMemberByName, enumMemberText, EnumTable } from '../codec/enumTable';
import * as enums from './index';

const tables = Object.entries(enums as Record<string, unknown>).filter(
  (entry): entry is [string, EnumTable<string>] => entry[1] instanceof EnumTable,
);

describe('enumeration tables', () => {
  test.each(tables)('%s gives every member one value and reads each value back', (_, table) => {
    const values = table.order.map((member) => table.toJson(member));
    expect(new Set(values).size).toBe(values.length);
    for (const member of table.order) expect(table.fromJson(table.toJson(member))).toBe(member);
  });

  test.each([
    ['EnumMetricsItemType', 37],
    ['EnumUnit', 42],
    ['EnumConnectors', 23],
    ['EnumSettingSyncConnectors', 19],
    ['EnumAppVersion', 12],
    ['EnumChartState', 19],
    ['EnumMetricsCategoryType', 13],
  ])('%s has %i members', (name, count) => {
    expect(tables.find(([key]) => key === `${name}Table`)?.[1].order).toHaveLength(count);
  });

  test.each<[EnumTable<string>, unknown, string | undefined]>([
    [enums.EnumUnitSystemTable, 'metrique', 'metric'],
    [enums.EnumUnitSystemTable, 'metric', undefined],
    [enums.EnumFeelingTable, 5, 'great'],
    [enums.EnumFeelingTable, 0, 'skipped'],
    [enums.EnumFeelingTable, 6, undefined],
    [enums.EnumFeelingTable, '5', undefined],
    [enums.EnumRPETable, 10, 'rpe10'],
    [enums.EnumRPETable, 11, undefined],
    [enums.EnumHRVDailyDataTrendTable, -2, 'decreasing'],
    [enums.EnumNoteWomanCycleTypeTable, 'lutéal', 'luteal'],
    [enums.EnumNoteWomanCycleTypeTable, 'lutÉal', undefined],
    [enums.EnumNoteWomanCycleTypeTable, 'Lutéal', undefined],
    [enums.EnumUnitTable, '%', 'percent'],
    [enums.EnumAccountTypeTable, 'Coach_solo', 'soloCoach'],
    [enums.EnumAccountTypeTable, 'coach_solo', undefined],
  ])('%s reads %j as %s', (table, value, member) => {
    expect(table.fromJson(value)).toBe(member);
  });

  test('the failure texts list the table values', () => {
    expect(enums.EnumHRVProtocolPostureTable.missingValueText()).toBe(
      'A value must be provided. Supported values: lying, standing, custom',
    );
    expect(enums.EnumFeelingTable.unsupportedValueText(6)).toBe(
      '`6` is not one of the supported values: 0, 5, 4, 3, 2, 1',
    );
  });

  test('members are their names: preferences keep the name, logs show the enumeration and the name', () => {
    expect(enumMemberByName(enums.EnumUnitSystem, 'metric')).toBe(enums.EnumUnitSystem.metric);
    expect(enumMemberByName(enums.EnumUnitSystem, 'metrique')).toBeUndefined();
    expect(enumMemberByName(enums.EnumUnitSystem, 'toString')).toBeUndefined();
    expect(enumMemberText('EnumFeeling', enums.EnumFeeling.great)).toBe('EnumFeeling.great');
    expect(enums.EnumFeelingTable.indexOf('good')).toBe(2);
  });

  test('derived answers of some enumerations', () => {
    expect(
      ['athlete', 'soloCoach', 'coach', 'club'].map((type) => enums.isCoach(type as enums.EnumAccountType)),
    ).toEqual([false, true, true, true]);
    expect(enums.EnumRPETable.order.map(enums.toInt)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(enums.matchingConnector('appleWatch')).toBe('appleHealth');
    expect(enums.matchingConnector('superSapiens')).toBeUndefined();
    expect(enums.hrvIndexLabel('rsa')).toBe('ARS');
  });
});
