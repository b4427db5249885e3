import type { User } from '../../models/user/user';
import type { Thread } from '../../models/messaging/thread';
import type { Sport } from '../../models/sports/sport';

export function userAvatarUrl(apiBase: string, user: Pick<User, 'id'>): string {
  return `${apiBase}/users/${user.id}/avatar/`;
}

/** How an avatar shows, from the stored token: no token means no request at all. */
export function avatarRequest(
  url: string,
  token: string,
): { uri: string; headers: Record<string, string> } | undefined {
  if (token === '') return undefined;
  return { uri: url, headers: { Authorization: `Token ${token}` } };
}

/** What a sport's icon is made of. */
export type SportIconPlan =
  { kind: 'productLogo' } | { kind: 'icons'; files: string[]; iconSize: number } | { kind: 'single'; file: string };

const FILE_NAME = /([^_][^.]+\.[a-z]{3,})/g;

const asPng = (name: string) => name.replace('.jpg', '.png');

/**
 * A multi-sport joins several file names with "_" ("velo.png_cap.png"); each gets an icon, at half
 * the size when there are several, so they wrap two by two.
 */
export function sportIconPlan(logo: string, size: number): SportIconPlan {
  if (logo === '') return { kind: 'productLogo' };
  const files = [...logo.matchAll(FILE_NAME)].map((match) => asPng(match[1] ?? ''));
  if (files.length === 0) return { kind: 'single', file: asPng(logo) };
  return { kind: 'icons', files, iconSize: files.length === 1 ? size : size / 2 };
}

/** The other members of a conversation, without repeats, the signed-in user left out. */
export function otherThreadMembers(thread: Pick<Thread, 'users'>, signedInUserId: number): User[] {
  const seen = new Set<number>();
  const members: User[] = [];
  for (const user of thread.users) {
    if (user.id === signedInUserId || seen.has(user.id)) continue;
    seen.add(user.id);
    members.push(user);
  }
  return members;
}

export type ThreadAvatarPlan =
  | { kind: 'training'; sport: Sport; trainingId: number }
  | { kind: 'user'; user: User }
  | { kind: 'group'; key: string };

/** The picture of a conversation: its training's, else its only other member's, else the group picture. */
export function threadAvatarPlan(
  thread: Pick<Thread, 'id' | 'users' | 'training' | 'training_planned'>,
  signedInUserId: number,
): ThreadAvatarPlan {
  const training = thread.training ?? thread.training_planned;
  if (training) return { kind: 'training', sport: training.sport_user.sport, trainingId: training.id };
  const others = otherThreadMembers(thread, signedInUserId);
  if (others.length === 1 && others[0]) return { kind: 'user', user: others[0] };
  return { kind: 'group', key: `avatar_thread_${thread.id}` };
}
