import { branchesText, isDemoTitle, place, shownTitle } from './listText';

describe('the demo marker of event titles', () => {
  it.each([
    ['Carnival (demo) night', 'Carnival night', true],
    ['Carnival night (demo)', 'Carnival night', true],
    ['Carnival night (DEMO)', 'Carnival night', true],
    ['(Demo) Carnival night', 'Carnival night', true],
    ['Carnival night   (demo)   ', 'Carnival night', true],
    ['Outing (demo) and (demo) parade', 'Outing and (demo) parade', true],
    ['Carnival(demo)night', 'Carnival night', true],
    ['Carnival night', 'Carnival night', false],
    ['Demo day', 'Demo day', false],
    ['Carnival [demo]', 'Carnival [demo]', false],
  ])('%j shows as %j (sample: %s)', (title, shown, demo) => {
    expect(shownTitle(title)).toBe(shown);
    expect(isDemoTitle(title)).toBe(demo);
  });

  it('reads an absent title as empty and not a sample', () => {
    expect(shownTitle(undefined)).toBe('');
    expect(isDemoTitle(null)).toBe(false);
  });
});

describe('place and branch texts', () => {
  it.each([
    [[null, null], 'Ghana'],
    [['', '  '], 'Ghana'],
    [['Ho', 'Volta'], 'Ho, Volta'],
    [[null, 'Volta'], 'Volta'],
    [['Bantoma', 'Elmina', null], 'Bantoma, Elmina'],
  ])('place(%j) is %j', (parts, text) => {
    expect(place(...parts)).toBe(text);
  });

  it.each([
    [0, '0 branches'],
    [1, '1 branch'],
    [3, '3 branches'],
  ])('%i branches read %j', (n, text) => {
    expect(branchesText(n)).toBe(text);
  });
});
