/*
 * Drives the carousel without a real screen: frame callbacks are queued by a fake scheduler and
 * run by hand, and the layout event is fired manually. Tests that look at pages or arrows need
 * that event first, because the track is not mounted until a size is known.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setFrameScheduler } from '../../platform/frame/frameScheduler';
import { AppText } from '../text/AppText';

import { AppCarousel } from './AppCarousel';
import { usePageController, type PageController } from './PageController';

let frames: Array<() => void>;
beforeEach(() => {
  frames = [];
  setFrameScheduler((callback) => frames.push(callback));
});
// Clears the override so that the fake queue does not leak into later tests.
afterEach(() => setFrameScheduler(undefined));

const pages = ['Un', 'Deux', 'Trois'].map((text) => <AppText key={text} text={text} />);

function layOut() {
  fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
  });
}

describe('AppCarousel', () => {
  test('the initial page is animated to after the first frame, not before', () => {
    let controller!: PageController;
    function WithController() {
      controller = usePageController();
      return <AppCarousel testID="carousel" controller={controller} pages={pages} initialPage={2} />;
    }
    // Mounting queues the move to page 2; until the queue is run, the controller must still report
    // page 0.
    render(<WithController />);
    layOut();
    expect(controller.page).toBe(0);
    // `splice(0)` empties the queue before running it, so callbacks added meanwhile wait for the
    // next flush.
    act(() => frames.splice(0).forEach((run) => run()));
    expect(controller.page).toBe(2);
  });

  test('arrows: none before the first or after the last page, none when not interactive', () => {
    const { rerender } = render(<AppCarousel testID="carousel" pages={pages} showArrows />);
    layOut();
    // Page 0 has only "next", page 1 both, page 2 only "previous".
    expect(screen.getAllByRole('button', { name: 'Suivant' })).toHaveLength(2);
    // All three pages are mounted at once, so the counts cover the whole track, not only the
    // visible page.
    expect(screen.getAllByRole('button', { name: 'Précédent' })).toHaveLength(2);
    rerender(<AppCarousel testID="carousel" pages={pages} showArrows interactive={false} />);
    expect(screen.queryByRole('button', { name: 'Suivant' })).toBeNull();
  });

  test('the dots mark the current page', () => {
    render(<AppCarousel testID="carousel" pages={pages} showDots />);
    layOut();
    expect(screen.getByTestId('page-dots').props.accessibilityLabel).toBe('Page 1 / 3');
  });
});
