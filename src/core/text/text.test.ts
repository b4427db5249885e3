import {
  emailPattern,
  foldAccents,
  htmlToPlainText,
  isValidEmail,
  matchesSearch,
  searchKey,
  threadMatchesSearch,
  urlPattern,
} from './index';

describe('foldAccents and searchKey', () => {
  test('folds each accented letter of the table to its ASCII base', () => {
    expect(foldAccents('ÀÁÂÃÄÅàáâãäåÒÓÔÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž')).toBe(
      'AAAAAAaaaaaaOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz',
    );
  });

  test.each(['œuvre', 'Æther', 'Straße', 'Łężć', 'e\u0301'])('leaves %j alone', (text) => {
    expect(foldAccents(text)).toBe(text);
  });

  test.each([
    ['  Élodie\n', 'elodie'],
    ['ÉMILE  ZOLA', 'emile  zola'],
    ['Chloé\nDurand', 'chloe durand'],
    ['\tTab', '\ttab'],
  ])('searchKey(%j) is %j', (text, expected) => {
    expect(searchKey(text)).toBe(expected);
  });

  test.each([
    ['Élodie Durand', 'elo', true],
    ['Élodie Durand', 'ÉLO', true],
    ['Élodie Durand', ' durand\n', true],
    ['Élodie Durand', 'elodie  durand', false],
    ['Anything', '', true],
  ])('%j matches the search %j: %s', (text, search, expected) => {
    expect(matchesSearch(text, search)).toBe(expected);
  });
});

describe('threadMatchesSearch', () => {
  const thread = { title: 'Séance du 12/03', memberNames: ['Élodie Durand', 'Marc Lefèvre'] };
  test.each([
    ['seance', true],
    ['elo', true],
    ['LEFEV', true],
    ['', true],
    ['paul', false],
  ])('search %j: %s', (search, expected) => {
    expect(threadMatchesSearch(thread, search)).toBe(expected);
  });

  test('a conversation without members is searched by its title alone', () => {
    expect(threadMatchesSearch({ title: 'Équipe', memberNames: [] }, 'equ')).toBe(true);
    expect(threadMatchesSearch({ title: 'Équipe', memberNames: [] }, 'marc')).toBe(false);
  });
});

describe('isValidEmail', () => {
  test.each([
    ['jean.dupont@club.fr', true],
    ['a+tag@sub.example-club.org', true],
    ['"jean dupont"@club.fr', true],
    ['jean@[192.168.0.1]', true],
    ['jean@[999.1.1.1]', true],
    ['jean@club.f', false],
    ['jean..dupont@club.fr', false],
    ['.jean@club.fr', false],
    ['jean.@club.fr', false],
    ['jean dupont@club.fr', false],
    ['jean@club .fr', false],
    ['jean@club.fr\n', false],
    ['jean@club.fr ', false],
    ['jean@@club.fr', false],
    ['jean@club', false],
    ['jean@club.123', false],
    ['jean@[1.1.1]', false],
    ['Jean@Club.FR', true],
    ['jean@club_x.fr', false],
  ])('%j: %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
    expect(emailPattern.test(text)).toBe(expected);
  });
});

describe('urlPattern', () => {
  const links = (text: string) => Array.from(text.matchAll(urlPattern), (match) => match[0]);
  test.each([
    ['Voir https://www.pelno.fr/seance/12.', ['https://www.pelno.fr/seance/12.']],
    ['Voir http://club-x.org, merci', ['http://club-x.org,']],
    ['www.example.com et https://a.io', ['www.example.com', 'https://a.io']],
    ['www.ab.cd', ['www.ab.cd']],
    ['http://wwwx.com', []],
    ['https://x.y', []],
    ['mailto:jean@club.fr', []],
    ['pas de lien.', []],
    ['ftp://files.example.com', []],
    ['(https://pelno.fr)', ['https://pelno.fr)']],
  ])('%j finds %j', (text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  test('walking a text twice finds the same links', () => {
    const text = 'https://pelno.fr puis www.pelno.fr';
    expect(links(text)).toEqual(links(text));
    expect(text.split(urlPattern)).toEqual(['', ' puis ', '']);
  });
});

describe('htmlToPlainText', () => {
  test.each([
    ['<p>Bonne<br>séance&nbsp;!</p>', 'Bonne\nséance !'],
    ['A</br>B<br/>C<br />D', 'A\nBCD'],
    ['a&nbspb &amp; c', 'a b &amp; c'],
    ['<b class="x">gras</b> et <i>italique</i>', 'gras et italique'],
    ['2 < 3 et 5 > 4', '2  4'],
    ['<>', '<>'],
  ])('%j gives %j', (html, expected) => {
    expect(htmlToPlainText(html)).toBe(expected);
  });
});
