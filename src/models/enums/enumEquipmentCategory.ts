import { EnumTable } from '../codec/enumTable';

/** Category kind of a piece of equipment. Members, in declaration order, with their JSON values. */
export const EnumEquipmentCategoryTable = new EnumTable('EnumEquipmentCategory', {
  bike: 'bike',
  shoes: 'shoes',
});

export const EnumEquipmentCategory = EnumEquipmentCategoryTable.members;

export type EnumEquipmentCategory = keyof typeof EnumEquipmentCategory;
