import { EnumTable } from '../codec/enumTable';

/** The edition of the application an account belongs to; pelno is the main one. Members, in declaration order, with their JSON values. */
export const EnumAppVersionTable = new EnumTable('EnumAppVersion', {
  pelno: 'pelno',
  pelnoTeam: 'pelnoTeam',
  pelnoClub: 'pelnoClub',
  pelnoPro: 'pelnoPro',
  pelnoLab: 'pelnoLab',
  pelnoFederation: 'pelnoFederation',
  pelnoSchool: 'pelnoSchool',
  pelnoCorporate: 'pelnoCorporate',
  pelnoHealth: 'pelnoHealth',
  pelnoTri: 'pelnoTri',
  pelnoRun: 'pelnoRun',
  pelnoSki: 'pelnoSki',
});

export const EnumAppVersion = EnumAppVersionTable.members;

export type EnumAppVersion = keyof typeof EnumAppVersion;
