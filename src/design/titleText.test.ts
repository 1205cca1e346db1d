import { splitTitle } from './hue';
import { plainTitle, titleOf } from './titleText';

describe('a record name as a title', () => {
  it.each([
    ['Welcome to *Akwaaba* ', '*Welcome to Akwaaba*'],
    ['Kofi *The Star* Mensah', '*Kofi The Star Mensah*'],
    ['**Christmas** costumes', '*Christmas costumes*'],
    ['5* hotel', '*5 hotel*'],
    [' * ', '*Section*'],
    ['', '*Section*'],
    [null, '*Section*'],
  ])('%j reads %j', (name, title) => {
    expect(titleOf(name, '*Section*')).toBe(title);
    // The whole name is the emphasised word: no star is left to show or to move it.
    expect(splitTitle(title)).toEqual({ pre: '', word: title.slice(1, -1), post: '' });
  });

  it('gives the text without stars', () => expect(plainTitle(' *a* b ')).toBe('a b'));
});
