import { EnumAccountType, EnumAccountTypeTable } from '../../models/enums/enumAccountType';

/** The main sport a new account starts with: running. */
export const DEFAULT_MAIN_SPORT_ID = 2;

/** What the registration form sends; changes make a copy. */
export type SignupRequest = {
  readonly first_name: string;
  readonly last_name: string;
  readonly email: string;
  readonly phone?: string;
  readonly password?: string;
  readonly main_sport?: number;
  readonly opt_in_legal?: boolean;
  readonly type: EnumAccountType;
  readonly language?: string;
};

export const initialSignupRequest: SignupRequest = {
  first_name: '',
  last_name: '',
  email: '',
  main_sport: DEFAULT_MAIN_SPORT_ID,
  type: EnumAccountType.athlete,
};

/** The record's JSON in the server's key order; unset fields are left out. */
export function signupRequestToJson(request: SignupRequest): Record<string, unknown> {
  const json: Record<string, unknown> = {
    first_name: request.first_name,
    last_name: request.last_name,
    email: request.email,
  };
  if (request.phone !== undefined) json.phone = request.phone;
  if (request.password !== undefined) json.password = request.password;
  if (request.main_sport !== undefined) json.main_sport = request.main_sport;
  if (request.opt_in_legal !== undefined) json.opt_in_legal = request.opt_in_legal;
  json.type = EnumAccountTypeTable.toJson(request.type);
  if (request.language !== undefined) json.language = request.language;
  return json;
}

export type EnumRegistrationType = 'athlete' | 'coach';

/** Athletes and solo coaches register as athletes; coaches and clubs as coaches. */
export function registrationTypeOf(type: EnumAccountType): EnumRegistrationType {
  return type === EnumAccountType.athlete || type === EnumAccountType.soloCoach ? 'athlete' : 'coach';
}
