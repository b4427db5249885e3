import { type Equipment, equipmentFromJson, equipmentToJson } from '../../../models/equipment/equipment';
import { apiGet } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { GenericRepository } from '../../repository/genericRepository';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';

import { lazyInstance } from './lazyInstance';

export class EquipmentsRepository extends GenericRepository<Equipment> {
  readonly typeName = 'Equipment';

  storeName(): string {
    return storeNames.equipments();
  }

  fromJson(json: JsonObject): Equipment {
    return equipmentFromJson(json);
  }

  toJson(equipment: Equipment): JsonObject {
    return equipmentToJson(equipment);
  }

  getEquipments(userId: number): Promise<Equipment[]> {
    return this.genericGetAll({
      serverGet: () => apiGet(`${apiBaseUrl()}/users/${userId}/equipments/`),
      dbQuery: (store) => store.dbGetAll(),
    });
  }
}

export const equipmentsRepository = lazyInstance(() => new EquipmentsRepository());
