import { translate } from '../../core/i18n/translate';
import { newMessage, type NewThreadRequest } from '../../core/repositories/messaging';
import type { Group } from '../../models/teams/group';
import type { User } from '../../models/user/user';

/** What the "Nouvelle conversation de groupe" sheet holds besides the message. */
export type GroupConversationOptions = {
  groups: readonly Group[];
  text: string;
  allCoaches: boolean;
  allAthletes: boolean;
  sendIndividually: boolean;
  readOnly: boolean;
};

export const initialGroupOptions: Omit<GroupConversationOptions, 'groups' | 'text'> = {
  allCoaches: true,
  allAthletes: true,
  sendIndividually: false,
  readOnly: false,
};

/** A conversation with the chosen users, in their order. */
export function newMessageRequest(recipients: readonly User[], text: string, nowMs?: number): NewThreadRequest {
  return {
    subject: '',
    all_coaches: false,
    all_athletes: false,
    only_for_coach: false,
    only_for_athlete: false,
    read_only: false,
    latest_message: newMessage(text, undefined, nowMs),
    users: recipients.map((user) => user.id),
    groups: [],
    cci: false,
  };
}

/**
 * A conversation with groups. With only one of coaches and athletes ticked it is meant for them
 * alone, and its subject says so in the user's language.
 */
export function groupConversationRequest(options: GroupConversationOptions, nowMs?: number): NewThreadRequest {
  const onlyForCoach = options.allCoaches && !options.allAthletes;
  const onlyForAthlete = options.allAthletes && !options.allCoaches;
  const subject = onlyForAthlete ? translate('Sportifs') : onlyForCoach ? translate('Entraîneurs') : '';
  return {
    subject,
    all_coaches: options.allCoaches,
    all_athletes: options.allAthletes,
    only_for_coach: onlyForCoach,
    only_for_athlete: onlyForAthlete,
    read_only: options.readOnly,
    latest_message: newMessage(options.text, undefined, nowMs),
    users: [],
    groups: options.groups.map((group) => group.id),
    cci: options.sendIndividually,
  };
}

/** "12 membre(s)": a group's athletes and its managers. */
export function groupMembersLabel(group: Pick<Group, 'users' | 'managers'>): string {
  return `${group.users.length + group.managers.length} ${translate('membre(s)')}`;
}
