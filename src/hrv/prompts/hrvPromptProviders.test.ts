/*
 * Checks the membership answer against one project with participants 7 and 8 and a pending
 * invitation for 12: both lists count as joined, and an absent project gives undefined rather than
 * false.
 */
import { researchProjectFromJson } from '../../models/teams/researchProject';

import { alreadyJoinedResearch } from './hrvPromptProviders';

describe('whether the athlete is already in the research project', () => {
  const project = researchProjectFromJson({ id: 1, participants: [7, 8], pending: [12] });
  test.each([
    ['a participant', 8, true],
    ['an invited athlete who has not answered', 12, true],
    ['anyone else', 3, false],
  ])('%s', (_, userId, expected) => {
    expect(alreadyJoinedResearch(project, userId)).toBe(expected);
  });

  test('is unknown without a project', () => {
    expect(alreadyJoinedResearch(undefined, 8)).toBeUndefined();
  });
});
