/*
 * Pins which of its two texts ListNote shows: a left-out count above zero wins over the empty
 * text, and a list with rows and nothing dropped gets neither. LeftOutNote is also driven directly
 * across its boundary, from 0 to 1.
 */
import { render, screen } from '@testing-library/react-native';
import { LEFT_OUT_NOTE, LeftOutNote, ListNote } from '@/design';

describe('what a list says under its rows', () => {
  it.each<[string, number, number, string | null]>([
    ['rows and none left out', 3, 0, null],
    ['no rows and none left out', 0, 0, 'Nothing here.'],
    // Never the empty state when rows were dropped: that would say there is nothing.
    ['no rows but some left out', 0, 2, LEFT_OUT_NOTE],
    ['rows and some left out', 3, 1, LEFT_OUT_NOTE],
  ])('%s', (_what, shown, left, said) => {
    render(<ListNote shown={shown} leftOut={left} empty="Nothing here." />);
    // Both texts are looked up in every case, so drawing the two together fails too; a null `said`
    // requires both to be absent.
    for (const text of ['Nothing here.', LEFT_OUT_NOTE])
      expect(screen.queryByText(text) !== null).toBe(text === said);
  });

  it('the note draws nothing for none', () => {
    render(<LeftOutNote count={0} />);
    expect(screen.queryByTestId('left-out')).toBeNull();
    screen.rerender(<LeftOutNote count={1} />);
    expect(screen.getByText('Some items could not be shown.')).toBeTruthy();
  });
});
