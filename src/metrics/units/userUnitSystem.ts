import { preferences, preferencesReady } from '../../core/prefs/preferences';
import type { EnumUnitSystem } from '../../models/enums/enumUnitSystem';

/** The user's unit system (the app_unit_system preference); metric when none is stored yet. */
export function userUnitSystem(): EnumUnitSystem {
  return preferencesReady() ? preferences().readUnitSystem() : 'metric';
}
