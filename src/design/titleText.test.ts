/*
 * Runs the title builders through splitTitle, so the escaping is checked by what comes out after
 * parsing and not by its backslashes.
 */
import { splitTitle } from './hue';
import { plainTitle, titleOf, typedTitle } from './titleText';

describe('a typed name in a title', () => {
  it.each([
    ['Welcome to *Akwaaba* ', 'Welcome to *Akwaaba*'],
    ['Kofi *The Star* Mensah', 'Kofi *The Star* Mensah'],
    ['**Christmas** costumes', '**Christmas** costumes'],
    ['5* hotel', '5* hotel'],
    ['a \\*b\\*', 'a \\*b\\*'],
    ['*', '*'],
    [' ** ', '**'],
  ])('%j as the whole emphasised word draws as typed', (name, shown) => {
    // For ' ** ' the name is trimmed, each star is escaped and a bare pair is put around it;
    // parsing must give back '**' as one word.
    expect(splitTitle(titleOf(name, '*Section*'))).toEqual({ pre: '', word: shown, post: '' });
  });

  // The fallback comes back unescaped, so its own stars still mark emphasis.
  it.each(['', '  ', null, undefined])('%j gives the fallback', (name) =>
    expect(titleOf(name, '*Section*')).toBe('*Section*'),
  );

  it.each([
    ['Kofi *The Star* Mensah', 'Kofi *The Star* ', 'Mensah'],
    ['*Solo*', '', '*Solo*'],
    ['Ama', '', 'Ama'],
  ])('%j drawn as typed, its last word emphasised', (name, pre, word) => {
    expect(splitTitle(typedTitle(name))).toEqual({ pre, word, post: '' });
  });

  it('gives the text without stars for a plain row', () =>
    expect(plainTitle(' *a* b ')).toBe('a b'));
});
