import type { EnumAppVersion } from '../../models/enums/enumAppVersion';

/* The partner editions whose drawer ends with their logo; Metro needs each file in a literal require. */
/* eslint-disable @typescript-eslint/no-require-imports */
export const DRAWER_LOGOS: Partial<Record<EnumAppVersion, number>> = {
  pelnoFederation: require('../../../assets/logos/pelno_federation.svg') as number,
  pelnoSchool: require('../../../assets/logos/pelno_school.svg') as number,
};
/* eslint-enable @typescript-eslint/no-require-imports */
