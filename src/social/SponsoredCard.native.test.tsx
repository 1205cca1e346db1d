/*
 * Checks what the sponsored card draws and what a press on its button does. The first group
 * replaces both the tap report and the link opener, to show that a failure in either leaves the
 * card standing. The second group puts the real opener back and watches the system's Linking call
 * instead, so it tests which addresses get through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { sponsoredTap } from '@/core/endpoints';
import { links } from '@/platform/linking';
import { SponsoredCard } from './SponsoredCard';
import type { SponsoredAd } from './types';

jest.mock('@/core/endpoints', () => ({
  ...jest.requireActual('@/core/endpoints'),
  sponsoredTap: jest.fn(),
}));
// Only openWeb is given here, so the second group has to fetch the real one through requireActual.
jest.mock('@/platform/linking', () => ({ links: { openWeb: jest.fn() } }));

const report = sponsoredTap as jest.Mock;
const open = links.openWeb as jest.Mock;
/**
 * Image and body are null, so the card takes its shortest form; tests copy this object and change
 * only the action.
 */
const ad: SponsoredAd = {
  id: 9,
  image: null,
  business: 'Kente House',
  title: 'Costumes sewn to measure',
  body: null,
  action: { label: 'Visit', url: 'https://kente.example/offer' },
};

beforeEach(() => {
  jest.clearAllMocks();
  // The card calls catch on what both mocks return, so each needs a promise by default. Setting
  // them again before each test also undoes a lasting rejection left by an earlier one.
  report.mockResolvedValue({});
  open.mockResolvedValue(undefined);
});

describe('SponsoredCard', () => {
  it('draws nothing without an ad', () => {
    render(<SponsoredCard ad={null} />);
    expect(screen.queryByTestId('sponsored-card')).toBeNull();
  });

  it('reports each press once and opens the address, even when the report fails', async () => {
    render(<SponsoredCard ad={ad} />);
    expect(screen.getByText('Sponsored')).toBeTruthy();
    expect(screen.queryByText('Ten per cent')).toBeNull();
    // Only the first report fails. The first press must still open the address, and the second
    // must report again, so both lists hold two calls.
    report.mockRejectedValueOnce(new Error('No connection'));
    fireEvent.press(screen.getByText('Visit'));
    fireEvent.press(screen.getByText('Visit'));
    // An empty async act lets the rejected promises settle, so a rejection nobody catches would
    // surface inside the test.
    await act(async () => undefined);
    expect(report.mock.calls).toEqual([[9], [9]]);
    expect(open.mock.calls).toEqual([[ad.action.url], [ad.action.url]]);
  });

  it('an address the system refuses to open changes nothing', async () => {
    open.mockRejectedValue(new Error('Not a web address'));
    render(
      <SponsoredCard ad={{ ...ad, action: { label: 'Visit', url: 'javascript:alert(1)' } }} />,
    );
    fireEvent.press(screen.getByText('Visit'));
    await act(async () => undefined);
    expect(screen.getByTestId('sponsored-card')).toBeTruthy();
  });
});

describe('SponsoredCard with the real opener', () => {
  const system = jest.spyOn(Linking, 'openURL');
  // This runs after the outer beforeEach, so the real opener replaces the resolved mock set there.
  // The system call stays a stub, and no address really opens.
  beforeEach(() => {
    system.mockReset().mockResolvedValue(true);
    open.mockImplementation(jest.requireActual('@/platform/linking').links.openWeb);
  });
  // The spy sits on the shared Linking object, so it is put back once the group ends.
  afterAll(() => system.mockRestore());

  // Each row pairs an address with whether it may reach the system. Only the http and https rows
  // do, and the mixed-case row shows that capitals don't change the outcome.
  it.each([
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['market://details?id=com.evil', false],
    ['https://kente.example/offer', true],
    ['http://kente.example/offer', true],
  ])('%s reaches the system: %s; the tap is reported once either way', async (url, opens) => {
    render(<SponsoredCard ad={{ ...ad, action: { label: 'Visit', url } }} />);
    fireEvent.press(screen.getByText('Visit'));
    await act(async () => undefined);
    expect(system.mock.calls).toEqual(opens ? [[url]] : []);
    // The report goes out before the address is judged, so a refused address still counts as one
    // tap.
    expect(report.mock.calls).toEqual([[9]]);
    expect(screen.getByTestId('sponsored-card')).toBeTruthy();
  });
});
