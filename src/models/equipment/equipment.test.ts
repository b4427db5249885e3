import { defaultRecordIcon } from '../icons/iconJson';
import { decodeFailure } from '../testing/decodeFailure';
import { dynamicMenuItemFromJson, dynamicMenuItemToJson } from './dynamicMenuItem';
import { equipmentFromJson, equipmentToJson } from './equipment';
import { equipmentCategoryFromJson, equipmentCategoryToJson } from './equipmentCategory';

test('equipment of only an id and a name', () => {
  const equipment = equipmentFromJson({ id: 1, name: 'Vélo' });
  expect([equipment.category, equipment.default, equipment.is_retroactive, equipment.start_distance]).toEqual([
    undefined,
    true,
    false,
    0,
  ]);
  expect(Object.keys(equipmentToJson(equipment))).toEqual([
    'id',
    'name',
    'start_distance',
    'distance_notification_sent',
    'start_volume',
    'volume_notification_sent',
    'sports',
    'default',
    'is_retroactive',
    'trainings',
    'trainings_planned',
  ]);
});

test('a category must name its owner; a null category is no category', () => {
  expect(decodeFailure(() => equipmentFromJson({ id: 1, name: 'Vélo', category: { id: 2, name: 'Route' } })).key).toBe(
    'category.user',
  );
  expect('category' in equipmentToJson(equipmentFromJson({ id: 1, name: 'Vélo', category: null }))).toBe(false);
});

test('a category kind outside its table fails; without one it is not written', () => {
  expect(decodeFailure(() => equipmentCategoryFromJson({ id: 2, name: 'Route', user: 4, type: 'skis' })).key).toBe(
    'type',
  );
  expect('type' in equipmentCategoryToJson(equipmentCategoryFromJson({ id: 2, name: 'Route', user: 4 }))).toBe(false);
});

test.each([undefined, '', 'fa-light fa-nothing-like-it'])('a menu entry with icon %p has the default icon', (icon) => {
  const item = dynamicMenuItemFromJson({ id: 1, icon, name: 'FAQ', link: 'https://example.com' });
  expect(item.icon).toBe(defaultRecordIcon);
  expect(dynamicMenuItemToJson(item).icon).toBe('solid circle-dot');
});

test('a menu entry needs its link', () => {
  expect(decodeFailure(() => dynamicMenuItemFromJson({ id: 1, name: 'FAQ' })).key).toBe('link');
});
