/*
 * Checks where the claim button of a listing leads: to the web start page, to the listing's own
 * address, or nowhere while a claim is pending. `open` answers the listing request by path and
 * renders the page, and the mocked `links.openWeb` records the address instead of opening a
 * browser.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { webBase } from '@/core/api';
import type { ScreenProps } from '@/core/routes';
import { Listing } from '@/directory/Listing';
import { answerPaths } from '@/directory/testing';
import type { ListingEntry } from '@/directory/types';
import { links } from '@/platform/linking';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ haptics: { selection: jest.fn(async () => undefined) } }));
jest.mock('@/platform/linking', () => ({ links: { openWeb: jest.fn(async () => undefined) } }));

/**
 * The overrides are spread last, so a test names only the fields it is about. The default slug
 * holds a space, so it has to be encoded: 'elmina club' becomes 'elmina%20club' in the request
 * path and in the claim address.
 */
function open(extra: Partial<ListingEntry>) {
  const listing: ListingEntry = {
    slug: 'elmina club',
    name: 'Elmina Club',
    logo: null,
    area: null,
    town: null,
    region: null,
    kind: 'group',
    ...extra,
  };
  answerPaths({ ['/listings/' + encodeURIComponent(listing.slug)]: { listing } });
  const props = { route: { params: { slug: listing.slug } } } as ScreenProps<'Listing'>;
  render(<Listing {...props} />);
}

beforeEach(() => jest.clearAllMocks());

describe('a listing', () => {
  it('opens the web site start page with its slug when it has no claim address', async () => {
    open({});
    // Area, town and region are all null here, so the place line shows the country alone.
    expect(await screen.findByText('Ghana')).toBeTruthy();
    fireEvent.press(screen.getByText('Claim this group'));
    expect(links.openWeb).toHaveBeenCalledWith(webBase() + '/start?claim=elmina%20club');
  });

  it('opens its own claim address for a band', async () => {
    open({ kind: 'band', claim_url: 'https://velko.example.test/claim/x' });
    fireEvent.press(await screen.findByText('Claim this band'));
    expect(links.openWeb).toHaveBeenCalledWith('https://velko.example.test/claim/x');
  });

  it('cannot open the browser while a claim waits for approval', async () => {
    open({ claim_pending: true });
    fireEvent.press(await screen.findByText('Claim waiting for approval'));
    expect(links.openWeb).not.toHaveBeenCalled();
  });
});
