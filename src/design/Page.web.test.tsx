import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { TextInput } from 'react-native';
import { Page } from './Page';
import { PhotoPage } from './PhotoDeck';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

// A phone's browser scrolls the focused field into view as its keyboard opens; the field must
// keep the focus through that scroll.
describe.each([
  ['the page scaffold', (field: ReactNode) => <Page>{field}</Page>],
  ['the photo page', (field: ReactNode) => <PhotoPage>{field}</PhotoPage>],
])('a field on %s', (_what, frame) => {
  it('keeps its focus when the page scrolls', () => {
    render(frame(<TextInput testID="field" />));
    const field = screen.getByTestId('field');
    field.focus();
    expect(document.activeElement).toBe(field);
    // Whichever element scrolls, it scrolls.
    for (let node = field.parentElement; node; node = node.parentElement) fireEvent.scroll(node);
    expect(document.activeElement).toBe(field);
  });
});
