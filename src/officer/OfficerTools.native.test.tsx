/*
 * Renders the officer's tools with different access records and checks which tiles are drawn and
 * where a press leads. Navigation and the link opener are mocks, so each press is judged by the
 * call it records. Tiles inside a fold are reached by pressing the fold's title first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { OfficerTools } from '@/officer/OfficerTools';

/**
 * Jest lifts jest.mock above the imports and accepts outer variables in a factory when their names
 * start with mock. Both factories read these inside a function, so the constants are set by the
 * time a press needs them.
 */
const mockNav = { navigate: jest.fn() };
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => mockNav }));
const mockLinks = { openWeb: jest.fn(async (_u: string) => undefined) };
jest.mock('@/platform/linking', () => ({
  links: { openWeb: (u: string) => mockLinks.openWeb(u) },
}));

// Clearing forgets recorded calls but keeps the implementations, so openWeb still returns a
// promise in every test.
beforeEach(() => jest.clearAllMocks());

// The folds read the reduce-motion setting once they are drawn.
const draw = async (ui: ReactElement) => {
  render(ui);
  // The empty async act lets pending promise updates land before the test looks at the tree.
  await act(async () => undefined);
};

describe('OfficerTools', () => {
  it('opens a one-tile section from its row and a fold tile with the group slug', async () => {
    await draw(
      <OfficerTools
        g="akw"
        st={{ tools: { dues: true, costumes: true }, counts: { dues: 4 } }}
        scan
      />,
    );
    fireEvent.press(screen.getByTestId('tool-dues'));
    expect(mockNav.navigate).toHaveBeenLastCalledWith('StaffDues', { g: 'akw' });
    // The scan tile was asked for but sits in a closed fold, so it is not in the tree yet.
    expect(screen.queryByTestId('tool-scan')).toBeNull();
    fireEvent.press(screen.getByLabelText('Costumes'));
    fireEvent.press(screen.getByLabelText('Scan a card'));
    expect(mockNav.navigate).toHaveBeenLastCalledWith('Scan', { g: 'akw' });
  });

  it("opens the group's admin pages in the browser and ignores a failure to open", async () => {
    mockLinks.openWeb.mockRejectedValueOnce(new Error('no browser'));
    await draw(<OfficerTools g="akw" st={{}} />);
    // A lone tile is a row titled with its label, summarised by the same label.
    expect(screen.getAllByText('Admin on the web')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('tool-web'));
    expect(mockLinks.openWeb).toHaveBeenCalledWith(expect.stringMatching(/\/akw\/admin$/));
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  it('draws no Scan tile unless the host asks for it', async () => {
    await draw(<OfficerTools g="akw" st={{ tools: { costumes: true, handouts: true } }} />);
    fireEvent.press(screen.getByLabelText('Costumes'));
    expect(screen.queryByLabelText('Scan a card')).toBeNull();
    expect(screen.getByLabelText('Handouts')).toBeTruthy();
  });

  it.each([
    ['Handouts', 'StaffHandouts'],
    ['Costume handout', 'Handout'],
  ])('the %s tile opens %s for the group', async (label, routeName) => {
    await draw(<OfficerTools g="akw" st={{ tools: { handouts: true } }} handout />);
    fireEvent.press(screen.getByLabelText('Costumes'));
    fireEvent.press(screen.getByLabelText(label));
    expect(mockNav.navigate).toHaveBeenLastCalledWith(routeName, { g: 'akw' });
  });
});
