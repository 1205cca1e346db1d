/*
 * Renders the photo viewer, the photo page and the scroll hook with the native testing library,
 * and checks two plain helpers by value. The viewer tests page through made-up scroll events,
 * since no real list moves here, and read the result from the counter text. The page tests find
 * their targets by label and test id, so renaming one of those in the components breaks them.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { Txt } from '@/design';
import { PhotoPage, Viewer, picProps } from '@/design/PhotoDeck';
import { useScrolled } from '@/design/statusChrome';
import { heroMarks } from './PhotoDeck';

jest.mock('@/platform/haptics', () => ({ haptics: { selection: jest.fn(async () => undefined) } }));
// The real module is spread in first because the back button test provides the real
// NavigationContext. Only useIsFocused is replaced, as these renders have no navigator to answer
// it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

const PHOTOS = ['https://x.test/1.jpg', 'https://x.test/2.jpg', 'https://x.test/3.jpg'];
/**
 * Must match the width the viewer reads from useWindowDimensions, which divides the offset to find
 * the page.
 */
const WIDTH = 750; // jest-expo's window width

/**
 * The page may be a fraction: 0.6 gives an offset of 450, which the viewer rounds to page 1 and
 * shows as "2 of 3".
 */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId('viewer-pages'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });

describe('Viewer', () => {
  it('counts pages from where it opened and follows a swipe once it rests', () => {
    render(<Viewer photos={PHOTOS} index={2} onClose={jest.fn()} />);
    expect(screen.getByText('3 of 3')).toBeTruthy();
    swipeTo(0.6);
    expect(screen.getByText('2 of 3')).toBeTruthy();
    swipeTo(0);
    expect(screen.getByText('1 of 3')).toBeTruthy();
  });

  it('is set to the index again every time it is opened', () => {
    // The same Viewer is rerendered, not mounted afresh by the test, so a page left over from the
    // swipe to 2 would show as a wrong counter.
    const { rerender } = render(<Viewer photos={PHOTOS} index={0} onClose={jest.fn()} />);
    swipeTo(2);
    expect(screen.getByText('3 of 3')).toBeTruthy();
    rerender(<Viewer photos={PHOTOS} index={null} onClose={jest.fn()} />);
    expect(screen.queryByTestId('viewer')).toBeNull();
    rerender(<Viewer photos={PHOTOS} index={1} onClose={jest.fn()} />);
    expect(screen.getByText('2 of 3')).toBeTruthy();
  });

  it('shows no counter for one photo, and closes from its button', () => {
    const onClose = jest.fn();
    render(<Viewer photos={PHOTOS.slice(0, 1)} index={0} onClose={onClose} />);
    expect(screen.queryByText(/ of /)).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows a caption only where one is set', () => {
    render(
      <Viewer photos={PHOTOS} index={0} onClose={jest.fn()} captions={['Outing day', '', null]} />,
    );
    // An empty string and null both leave the caption out, so only the first of the three pages
    // has one.
    expect(screen.getAllByText('Outing day')).toHaveLength(1);
    expect(screen.queryAllByTestId('viewer-caption')).toHaveLength(1);
  });
});

describe('useScrolled', () => {
  const scrollTo = (on: (e: never) => void, y: number) =>
    act(() => on({ nativeEvent: { contentOffset: { x: 0, y } } } as never));

  it('turns at the threshold and redraws only when it is crossed', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return useScrolled();
    });
    scrollTo(result.current.onScroll, 9);
    expect(result.current.scrolled).toBe(true);
    // Taken after the first crossing: going from 9 to 40 stays on the same side and must add no
    // render. The step to 8 then turns it back, so 8 itself counts as not scrolled.
    const after = renders;
    scrollTo(result.current.onScroll, 40);
    expect(renders).toBe(after);
    scrollTo(result.current.onScroll, 8);
    expect(result.current.scrolled).toBe(false);
  });
});

it.each([
  ['https://x.test/a.jpg', { uri: 'https://x.test/a.jpg' }],
  [12, { src: 12 }],
])('picProps(%j)', (pic, props) => {
  expect(picProps(pic)).toEqual(props);
});

describe('PhotoPage', () => {
  it('without pictures shows the hero alone: no viewer on a tap, no count pill', () => {
    render(
      <PhotoPage>
        <Txt>Branch details</Txt>
      </PhotoPage>,
    );
    expect(screen.getByText('Branch details')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open the photo'));
    expect(screen.queryByTestId('viewer')).toBeNull();
    expect(screen.queryByTestId('photo-page-count')).toBeNull();
    expect(screen.getByTestId('photo-page-scroll').props.refreshControl).toBeUndefined();
  });

  it('opens the viewer at the first picture from the hero and from the count pill', () => {
    // The photos list wins over the single photo, so the pill counts 3 and the cover does not
    // become a fourth.
    render(<PhotoPage photo="https://x.test/cover.jpg" photos={PHOTOS} onRefresh={jest.fn()} />);
    expect(screen.getByTestId('photo-page-count')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('photo-page-count'));
    expect(screen.getByText('1 of 3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('viewer')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open the photo'));
    expect(screen.getByText('1 of 3')).toBeTruthy();
  });

  it('goes back from its back button', () => {
    const goBack = jest.fn();
    render(
      <NavigationContext.Provider value={{ goBack } as never}>
        <PhotoPage photo="https://x.test/cover.jpg" />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the top bar from 220 to 290 and turns the status bar past 270 for the usual hero', () => {
    // From a height of 380: less 160 is 220, less 90 is 290, less 110 is 270.
    expect(heroMarks(380)).toEqual({ barFrom: 220, barTo: 290, past: 270 });
  });
});
