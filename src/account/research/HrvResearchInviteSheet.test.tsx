/*
 * Presses each button of the invitation and checks what follows. The two callbacks and the
 * replaced navigation write into one list, so a comparison covers both which calls were made and
 * their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setCoachNavigation } from '../treeview/coachNavigation';

import { HrvResearchInviteSheet } from './HrvResearchInviteSheet';

describe('research invitation', () => {
  let events: string[];
  beforeEach(() => {
    events = [];
    setCoachNavigation({ openResearchJoin: (uuid) => events.push(`join ${String(uuid)}`) });
  });

  function show() {
    render(<HrvResearchInviteSheet onJoin={() => events.push('onJoin')} onDismiss={() => events.push('onDismiss')} />);
  }

  test('"Rejoindre" calls onJoin, then opens the join page even without a research team in the build', () => {
    show();
    expect(screen.getByText('Pelno a besoin de toi !')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Rejoindre' }));
    // `undefined` is the team uuid of a build that names none, made readable by `String`.
    expect(events).toEqual(['onJoin', 'join undefined']);
  });

  test('"Non merci" only calls onDismiss', () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Non merci' }));
    expect(events).toEqual(['onDismiss']);
  });
});
