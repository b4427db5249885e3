/*
 * Drives the whole portal through its bar and strip, with plain text standing in for the server
 * pages. The navigation and the host are module-level hooks, so they are installed before each
 * test and must be in place before rendering. A strip press goes through the navigation to
 * showManageSubPageInPortal, which calls back into the mounted screen; the resulting tab state is
 * collected in a list of changes. The last test renders a sub-page's header on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pageCustomBackProvider, webPageRouteNameProvider } from '../../calendar';
import { currentUserProvider } from '../../core/session';
import { appStore } from '../../core/state';
import { userFromJson } from '../../models/user/user';
import { setCoachNavigation } from '../treeview/coachNavigation';

import { setCoachPortalHost } from './coachPortalHost';
import { CoachPortalManagePage } from './CoachPortalManagePage';
import { manageSubPageScreen } from './CoachPortalManageSubPage';
import { CoachPortalScreen } from './CoachPortalScreen';
import { showManageSubPageInPortal, type CoachPortalTabs } from './coachPortalTabs';

/**
 * Fixed insets given up front let SafeAreaProvider render its children at once instead of waiting
 * for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

describe('coach portal', () => {
  let changes: Array<[CoachPortalTabs, string | undefined]>;

  beforeEach(() => {
    // The tab fades run on timers.
    jest.useFakeTimers();
    changes = [];
    // The user's portal path is what the screen passes to the pages and to the listener, hence the
    // coach-7 in the expectations below.
    appStore.set(currentUserProvider, userFromJson({ id: 7, type: 'club', portal: { id: 1, user_path: 'coach-7' } }));
    // Closes the loop from the strip to the mounted portal; without it a strip press would not
    // reach the screen's state.
    setCoachNavigation({ openRoute: (name) => void showManageSubPageInPortal(name) });
    // The real strip is drawn inside the fake sub-page, since the host, not the screen, is
    // responsible for it.
    setCoachPortalHost({
      portalPage: (route, userPath) => <Text>{`${route} ${String(userPath)}`}</Text>,
      manageSubPage: (index) => (
        <>
          <Text>{`sub-page ${index}`}</Text>
          <CoachPortalManagePage index={index} />
        </>
      ),
    });
  });

  // The icon font loads once the bar is drawn.
  afterEach(() => {
    // Pending timers are run while the fake ones are still installed, and inside act because they
    // may update state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const show = async (route?: Parameters<typeof CoachPortalScreen>[0]['route']) => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <CoachPortalScreen route={route} onTabsChanged={(tabs, userPath) => changes.push([tabs, userPath])} />
      </SafeAreaProvider>,
    );
    // Lets promise callbacks that are already queued settle inside act before the test looks at
    // the screen.
    await act(async () => undefined);
  };

  test('opens on the profile of the coach path; the bar and the strip switch pages and tell which', async () => {
    await show({ routeName: 'CoachPortalScreenRoute' });
    expect(screen.getByText('CoachPortalProfilePageRoute coach-7')).toBeTruthy();
    // The opening page is not reported: the screen compares the state with the one it started on
    // and calls the listener only for a different object.
    expect(changes).toEqual([]);

    fireEvent.press(screen.getByRole('tab', { name: 'Plans' }));
    expect(screen.getByText('CoachPortalTrainingPlansPageRoute coach-7')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Paramètres' }));
    expect(screen.getByText('sub-page 0')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Paramètres' }).props.accessibilityState).toEqual({ selected: true });

    // The strip's route maps to index 2 in MANAGE_SUB_PAGES, so the state becomes tab 2 with
    // sub-page 2.
    fireEvent.press(screen.getByRole('button', { name: "Plans d'entraînement" }));
    expect(screen.getByText('sub-page 2')).toBeTruthy();
    expect(screen.queryByText('sub-page 0')).toBeNull();
    // Back on the profile, then on the settings: the sub-page left is the one shown.
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Paramètres' }));
    expect(screen.getByText('sub-page 2')).toBeTruthy();
    // Tapping the active tab changes nothing.
    fireEvent.press(screen.getByRole('tab', { name: 'Paramètres' }));

    // Six presses give five entries, because the last one returns the same state object. The
    // fourth entry, [0, 2], shows that leaving the settings keeps the sub-page number, which the
    // fifth then reuses.
    expect(changes.map(([tabs]) => [tabs.tab, tabs.manage])).toEqual([
      [1, 0],
      [2, 0],
      [2, 2],
      [0, 2],
      [2, 2],
    ]);
    expect(changes.every(([, userPath]) => userPath === 'coach-7')).toBe(true);
  });

  // The route is read from the level below the portal: the settings tab gives tab 2, and the
  // services route inside it gives sub-page 1.
  test('opens on the sub-page its route nests', async () => {
    await show({
      routeName: 'CoachPortalScreenRoute',
      child: { routeName: 'CoachPortalManagePageRoute', child: { routeName: 'CoachPortalManageServicesPageRoute' } },
    });
    expect(screen.getByText('sub-page 1')).toBeTruthy();
  });

  test('a sub-page shows its header and strip, neither while the page handles back itself', () => {
    const Header = ({ title, subTitle }: { title: string; subTitle?: string }) => (
      <Text>{`${title} | ${subTitle}`}</Text>
    );
    const page = manageSubPageScreen(1, Header);
    const view = render(<>{page.headerSliverBuilder()}</>);
    expect(screen.getByText('Ma page entraîneur | Paramètres - Prestations')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Prestations' }).props.accessibilityState).toEqual({ disabled: true });

    // The flag is kept per route name, so it is set for the route that is current now; the header
    // then renders null, strip included.
    act(() => appStore.set(pageCustomBackProvider(appStore.get(webPageRouteNameProvider)), true));
    expect(view.toJSON()).toBeNull();
    // The store is shared at module level and outlives the rendered view, so the flag is put back.
    act(() => appStore.set(pageCustomBackProvider(appStore.get(webPageRouteNameProvider)), false));
  });
});
