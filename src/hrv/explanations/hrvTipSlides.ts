/** One tip of the tips carousel. */
export type HrvTipSlide = {
  /**
   * Serves as the React key of the page, so it must be unique among the slides.
   */
  key: string;
  /**
   * French text that doubles as the translation id; changing it also means changing the entry in
   * the translation files.
   */
  title: string;
  /**
   * Shown as one paragraph per entry, with the text itself as React key, so a slide must not
   * repeat a line.
   */
  lines: readonly string[];
  animation: string;
  /** How much larger than its 100 px box the animation is drawn. */
  extraSize: number;
  repeat: boolean;
  boxSize: number;
};

/**
 * Fills in what the slides share: looping playback and a 100 box. The animation is given by bare
 * name, so 'calendar' becomes 'assets/lotties/calendar.json'.
 */
const slide = (key: string, title: string, lines: readonly string[], animation: string, extraSize: number) => ({
  key,
  title,
  lines,
  animation: `assets/lotties/${animation}.json`,
  extraSize,
  repeat: true,
  boxSize: 100,
});

/** The six tips, in the order they are shown. */
export const HRV_TIP_SLIDES: readonly HrvTipSlide[] = [
  slide(
    'HrvTipSimilarConditions',
    'Conditions similaires',
    ['Tes mesures doivent être faites avec des conditions les plus similaires possibles'],
    'square_circle',
    0,
  ),
  slide(
    'HrvTipThreeTimesAWeek',
    '3 fois par semaine',
    ['Effectue ta mesure HRV au moins 3 fois par semaine'],
    'calendar',
    25,
  ),
  slide(
    'HrvTipOnWaking',
    'Au réveil',
    ["C'est le moment idéal pour effectuer ta mesure, sans bouger de ton lit"],
    'clock',
    0,
  ),
  slide(
    'HrvTipRelaxed',
    'Détendu',
    ['Allongé sur le dos, les bras le long du corps, les pieds décroisés', 'Évite au maximum les gestes parasites'],
    'sleeping_dog',
    0,
  ),
  slide(
    'HrvTipQuiet',
    'Environnement calme',
    ['Sans parler, sans bruit', 'Respiration libre et profonde'],
    'breathing',
    20,
  ),
  slide('HrvTipFasting', 'À jeun', ['Tes mesures sont faussées si tu es en pleine digestion'], 'croissant', 75),
];
