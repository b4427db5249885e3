/*
 * Renders texts and reads the props that reach the text element: font, size, colour, line limit
 * and shrinking. Some cases go through a shorthand or an inherited style, to show which source
 * wins.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DefaultTextStyle } from './AmbientTextStyle';
import { AppText } from './AppText';

/**
 * Styles may be nested arrays with empty entries; merging them in order lets the later ones win,
 * as React Native does.
 */
const flat = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean)) as Record<string, unknown>;

test('a text without its text shows an empty text', () => {
  render(<AppText testID="empty" />);
  expect(screen.getByTestId('empty').props.children).toBe('');
});

test('the style shorthands, and the two extra-small styles on their slots', () => {
  render(
    <>
      <AppText.titleM text="Titre" color={0xffeb0920} />
      <AppText text="Minuscule" style="labelXS" />
    </>,
  );
  // The colour goes in with its alpha first, 0xffeb0920, and comes out with it last, #eb0920ff.
  expect(flat(screen.getByText('Titre'))).toMatchObject({
    fontFamily: 'gtwalsheim-500',
    fontSize: 16,
    letterSpacing: 0.15,
    color: '#eb0920ff',
  });
  expect(flat(screen.getByText('Minuscule'))).toMatchObject({ fontFamily: 'gtwalsheim-500', fontSize: 8 });
});

test('without a colour a text takes the inherited one, not its slot’s', () => {
  render(
    <DefaultTextStyle style={{ color: 0xffffffff }}>
      <AppText text="Dans un bouton" style="titleS" />
    </DefaultTextStyle>,
  );
  expect(flat(screen.getByText('Dans un bouton')).color).toBe('#ffffffff');
});

test('line limits ellipsize; a minimum size makes a one-line text that shrinks', () => {
  render(
    <>
      <AppText text="Deux lignes" maxLines={2} />
      <AppText text="Rétrécit" minFontSize={8} />
    </>,
  );
  expect(screen.getByText('Deux lignes').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  const shrinking = screen.UNSAFE_getAllByType(Text).find((node) => node.props.children === 'Rétrécit');
  // With no `maxLines` a shrinking text gets one line. The scale is the minimum size over the
  // starting size, 8 / 14.
  expect(shrinking?.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 8 / 14 });
});
