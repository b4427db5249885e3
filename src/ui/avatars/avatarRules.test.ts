/*
 * Checks the pure rules that choose an avatar or a sport icon, without rendering anything:
 * addresses, tokens and plans go in as plain values and the returned plan is compared.
 * Conversations are built from JSON through threadFromJson, so the rules see the same model
 * objects the parser yields.
 */
import { threadFromJson } from '../../models/messaging/thread';
import { sampleSportUser } from '../../models/testing/sampleRecords';

import { avatarRequest, sportIconPlan, threadAvatarPlan, userAvatarUrl } from './avatarRules';

const ME = 1;
const member = (id: number) => ({ id, first_name: `User ${id}` });

describe('user avatars', () => {
  test("the address is the user's avatar under the API, requested with the token", () => {
    const url = userAvatarUrl('http://127.0.0.1:8090/mobile-api', { id: 42 });
    expect(url).toBe('http://127.0.0.1:8090/mobile-api/users/42/avatar/');
    expect(avatarRequest(url, 'abc')).toEqual({ uri: url, headers: { Authorization: 'Token abc' } });
  });

  test('signed out, no request is made', () => {
    expect(avatarRequest('http://x/users/1/avatar/', '')).toBeUndefined();
  });
});

describe('conversation avatars', () => {
  // The members alone would give a "user" plan here, since user 2 is the one other member. The
  // training is looked at first, so it wins.
  test('a conversation about a training shows the training even with a single other member', () => {
    const thread = threadFromJson({
      id: 7,
      users: [member(ME), member(2)],
      training: {
        id: 55,
        name: 'Footing',
        sport_user: sampleSportUser,
        has_custom_color: false,
        date_start: '2026-01-05T08:00:00',
      },
    });
    expect(threadAvatarPlan(thread, ME)).toEqual(expect.objectContaining({ kind: 'training', trainingId: 55 }));
  });

  test('one other member shows that member; three members show the group picture', () => {
    // User 2 is listed twice on purpose: repeats are dropped by id, which leaves one other member
    // and not two.
    const pair = threadFromJson({ id: 8, users: [member(ME), member(2), member(2)] });
    expect(threadAvatarPlan(pair, ME)).toEqual({ kind: 'user', user: expect.objectContaining({ id: 2 }) });
    const group = threadFromJson({ id: 9, users: [member(ME), member(2), member(3)] });
    expect(threadAvatarPlan(group, ME)).toEqual({ kind: 'group', key: 'avatar_thread_9' });
  });
});

describe('sport icons', () => {
  // A size of 24 goes in each time, so several files come out at 24 / 2 = 12. An underscore
  // separates files only after an extension, hence "ski_de_fond.png" stays whole; "velo" has no
  // extension, matches no file name and is kept as it is.
  test.each([
    ['no logo', '', { kind: 'productLogo' }],
    ['one file', 'course.jpg', { kind: 'icons', files: ['course.png'], iconSize: 24 }],
    ['a file name with underscores', 'ski_de_fond.png', { kind: 'icons', files: ['ski_de_fond.png'], iconSize: 24 }],
    ['two files', 'velo.png_cap.png', { kind: 'icons', files: ['velo.png', 'cap.png'], iconSize: 12 }],
    [
      'three files',
      'nat.png_velo.png_cap.png',
      { kind: 'icons', files: ['nat.png', 'velo.png', 'cap.png'], iconSize: 12 },
    ],
    ['no file extension', 'velo', { kind: 'single', file: 'velo' }],
  ])('%s', (_name, logo, plan) => {
    expect(sportIconPlan(logo, 24)).toEqual(plan);
  });
});
