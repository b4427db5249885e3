/*
 * Renders the result card, the indicator card and the two domain sections with records parsed from
 * JSON, then checks the texts, test IDs and service calls that come out. Navigation is replaced by
 * two shared mocks, cleared and installed before each test and reset after the last. The domain
 * section tests also write the current user into appStore, because the user's version picks the
 * layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { currentUserProvider } from '../../../core/session';
import { appStore } from '../../../core/state/appStore';
import { DateTime } from '../../../models/codec/dateTime';
import { hrvRecordFromJson } from '../../../models/hrv/hrvRecord';
import { userFromJson } from '../../../models/user/user';

import { resetHrvResultsServices, setHrvResultsServices } from '../hrvResultsServices';
import { HrvFrequencyDomainSection, HrvTimeDomainSection } from '../sections/HrvDomainSections';

import { HrvIndicatorCard } from './HrvIndicatorCard';
import { HrvResultCard } from './HrvResultCard';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Dates are relative to the clock because the notice compares the start date with today: a fixed
 * date would lose the button once that day had passed.
 */
const daysAgo = (days: number) => DateTime.fromDate(new Date(Date.now() - days * DAY_MS)).toString();
const rrs = (count: number) => Array.from({ length: count }, () => 1000);

/**
 * Defaults to a valid recording of the built-in step, made now. The given fields are spread last,
 * so a test overrides just what it is about. Keys and statuses use the JSON spelling:
 * error_filters is parsed into the errorFilters that isRejected looks for.
 */
const record = (fields: Record<string, unknown>) =>
  hrvRecordFromJson({ id: 1, date_start: daysAgo(0), status: 'valid', protocol_step: 1, ...fields });

const openTrends = jest.fn();
const openRecording = jest.fn();
// The mocks live as long as the file, so their calls are cleared here; otherwise a count such as
// toHaveBeenCalledTimes(1) would include presses from earlier tests.
beforeEach(() => {
  openTrends.mockClear();
  openRecording.mockClear();
  setHrvResultsServices({ openTrends, openRecording });
});
afterAll(resetHrvResultsServices);

describe('HrvResultCard', () => {
  test('a rejected recording of today says so and offers to measure again; that opens the recording', () => {
    render(<HrvResultCard record={record({ status: 'error_filters', raw_rrs: rrs(10) })} />);
    expect(screen.getByText('Mesure ignorée')).toBeTruthy();
    expect(screen.getByText("La qualité des données n'est pas suffisante")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Refaire la mesure' }));
    expect(openRecording).toHaveBeenCalledTimes(1);
  });

  test('rejected yesterday: the notice without the button; a valid recording: no notice', () => {
    const { rerender } = render(<HrvResultCard record={record({ status: 'error_indices', date_start: daysAgo(1) })} />);
    expect(screen.getByText('Mesure ignorée')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refaire la mesure' })).toBeNull();
    // Rerendering the same tree with an accepted record shows that the notice also goes away, not
    // just that it can be absent from the start.
    rerender(<HrvResultCard record={record({})} />);
    expect(screen.queryByText('Mesure ignorée')).toBeNull();
  });

  test('the built-in step shows the score with its trend beside the quality; a tap opens that trend', () => {
    render(
      <HrvResultCard
        record={record({ pelno_daily_shape: 75, pelno_daily_trend: 1, raw_rrs: rrs(300), nb_artifacts_removed: 6 })}
      />,
    );
    expect(screen.getByTestId('hrv-score-gauge')).toBeTruthy();
    expect(screen.getByText('En légère hausse')).toBeTruthy();
    // 300 intervals with 6 removed: (300 - 6) / 300 is 98 %, shown with two decimals.
    expect(screen.getByText('98.00')).toBeTruthy();
    expect(screen.getByText('6 artefact(s) filtré(s)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hrv-card-signalQuality'));
    expect(openTrends).toHaveBeenCalledWith('signalQuality', expect.any(Date));
    fireEvent.press(screen.getByTestId('hrv-card-pelnoDaily'));
    // The press on the quality card has already recorded a call, so this looks at the last one.
    expect(openTrends).toHaveBeenLastCalledWith('pelnoDaily', expect.any(Date));
  });

  test('another step shows the quality alone; no score is a dash and no gauge; no trend, no trend row', () => {
    // Step 28 is not the built-in step, so the score card is left out even though the record
    // carries a score of 80.
    const { rerender } = render(<HrvResultCard record={record({ protocol_step: 28, pelno_daily_shape: 80 })} />);
    expect(screen.queryByTestId('hrv-card-pelnoDaily')).toBeNull();
    expect(screen.getByTestId('hrv-card-signalQuality')).toBeTruthy();
    // The step falls back to 1 here, with neither score nor trend: the score card is back, but it
    // holds the dash instead of the gauge and has no footer.
    rerender(<HrvResultCard record={record({ raw_rrs: rrs(10) })} />);
    expect(screen.getByTestId('hrv-score-gauge-empty')).toBeTruthy();
    expect(screen.queryByTestId('hrv-score-trend')).toBeNull();
  });

  test('without RR intervals the quality is a dash, not a division by zero', () => {
    render(<HrvResultCard record={record({ raw_rrs: [] })} />);
    // The card's accessible name joins label, value and unit, so a missing percentage still keeps
    // its "%" after the dash.
    expect(screen.getByRole('button', { name: 'Qualité du signal: - %' })).toBeTruthy();
  });
});

describe('HrvIndicatorCard', () => {
  test('with a reference: the sign and the reference row; without: neither', () => {
    const { rerender } = render(<HrvIndicatorCard testID="card" indicator="hrMean" value={58} reference={55} />);
    expect(screen.getByTestId('card-sign-up')).toBeTruthy();
    expect(screen.getByText('55 bpm')).toBeTruthy();
    // A difference of 0.4 ms has to read as no change, although the two numbers are not strictly
    // equal.
    rerender(<HrvIndicatorCard testID="card" indicator="rmssd" value={42.4} reference={42} />);
    expect(screen.getByTestId('card-sign-equal')).toBeTruthy();
    rerender(<HrvIndicatorCard testID="card" indicator="rmssd" value={42.4} />);
    expect(screen.queryByTestId('card-sign-equal')).toBeNull();
    expect(screen.queryByText('42 ms')).toBeNull();
  });
});

describe('the domain sections', () => {
  const full = record({
    raw_rrs: [1000, 980, 1010],
    hr_mean: 60,
    rr_mean: 990,
    rmssd: 50,
    sdnn: 55,
    pnn50: 30,
    total_power: 2000,
    lf_power: 35,
    hf_power: 40,
    vlf_power: 25,
    lf_peak: 0.1,
    hf_peak: 0.25,
    ratio_lf_hf: 0.9,
    mpf: 0.25,
    rsa: 8,
  });
  // Sparse on purpose: the tests read the reference rows of MPF and LF power, and LF power needs
  // total_power beside its percentage.
  const reference = record({ total_power: 1000, lf_power: 50, mpf: 0.2 });
  // The Provider is given appStore itself, so the sections read the user that was just set there;
  // with a store of its own it would not see that user. An undefined edition stands for nobody
  // signed in.
  const show = (edition: string | undefined) => {
    appStore.set(currentUserProvider, edition === undefined ? undefined : userFromJson({ id: 1, version: edition }));
    return render(
      <Provider store={appStore}>
        <HrvTimeDomainSection record={full} reference={reference} />
        <HrvFrequencyDomainSection record={full} reference={reference} />
      </Provider>,
    );
  };
  // The anchored pattern takes only letters and digits after the prefix, so hrv-card-hrMean
  // matches while hrv-card-hrMean-sign-up does not. The IDs come back in tree order, so the layout
  // tests check the order of the cards as well as their presence.
  const cards = () =>
    screen.getAllByTestId(/^hrv-card-[a-zA-Z0-9]+$/).map((card) => String(card.props.testID).replace('hrv-card-', ''));

  test('the default layouts', () => {
    show('pelno');
    expect(cards()).toEqual([
      'hrMean',
      'rrMean',
      'rmssd',
      'sdnn',
      'pnn50',
      'totalPower',
      'ratioLFHF',
      'lfPeak',
      'hfPeak',
      'mpf',
      'rsa',
    ]);
    expect(screen.getByText('Evolution des intervalles RR')).toBeTruthy();
    // MPF of 0.25 Hz against 0.20 Hz: 15.0 against 12.0 rpm.
    expect(screen.getByText('15.0')).toBeTruthy();
    expect(screen.getByText('12.0 rpm')).toBeTruthy();
  });

  test('the partner layouts: LF power 700 against 500 ms²', () => {
    show('pelnoRun');
    expect(cards()).toEqual(['hrMean', 'rmssd', 'totalPower', 'ratioLFHF', 'lfPower', 'hfPower']);
    expect(screen.getByText('Evolution de la fréquence cardiaque')).toBeTruthy();
    // LF power is stored as a percentage of the total: 35 % of 2000 is 700, and the reference's 50
    // % of 1000 is 500.
    expect(screen.getByText('700')).toBeTruthy();
    expect(screen.getByText('500 ms²')).toBeTruthy();
  });

  test('nobody signed in gets the default layouts', () => {
    show(undefined);
    expect(screen.getByTestId('hrv-time-domain')).toBeTruthy();
  });
});
