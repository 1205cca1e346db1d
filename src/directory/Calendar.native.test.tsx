/*
 * Renders the calendar against answers keyed by request path, then checks both what is drawn and
 * which paths were asked for. The clock stands at noon on 15 January 2027, so the first month
 * requested is 2027-01 in each case. The first block covers stepping months, the group filter and
 * opening an event; the second feeds malformed answers and expects the readable part to be drawn.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RAW_VALUE, drawnText } from '@/core/testing/screen';
import { Calendar } from '@/directory/Calendar';
import { answerPaths, askedPaths } from '@/directory/testing';
import type { GroupSummary } from '@/directory/types';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), get: jest.fn() }));
/**
 * Jest lifts jest.mock above the other statements and lets a factory refer to outer variables
 * whose names begin with mock. The variable is read only when navigate is looked up during a
 * render, after it has been set.
 */
const mockNavigate = jest.fn();
jest.mock('@/core/hooks/useNav', () => ({ useNav: () => ({ navigate: mockNavigate }) }));
jest.mock('@/platform/haptics', () => ({ haptics: { selection: jest.fn(async () => undefined) } }));

const group = (slug: string, verified = false): GroupSummary => ({
  slug,
  name: slug + ' name',
  short_name: slug === 'winneba' ? 'Number One' : null,
  logo: null,
  verified,
  town: null,
  region: null,
  branches: 1,
  is_demo: false,
});

/**
 * The title equals the slug, so a case can find an event by its text, as the last one does with
 * ok.
 */
const event = (slug: string, starts_at: string, g = 'akwaaba') => ({
  slug,
  title: slug,
  starts_at,
  group: { slug: g, name: g },
});

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the haptics mock still returns a
  // promise.
  jest.clearAllMocks();
  // Months count from 0, so this is January. nextTick and setImmediate stay real so that work
  // queued through them runs without moving the fake clock.
  jest.useFakeTimers({ now: new Date(2027, 0, 15, 12), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('the calendar', () => {
  it('steps back from January into December of the year before', async () => {
    answerPaths({
      '/groups': { groups: [group('akwaaba'), group('winneba')], listings: [] },
      '/calendar?month=2027-01': { events: [event('jan', '2027-01-02 10:00')] },
      '/calendar?month=2026-12': { events: [] },
    });
    render(<Calendar />);
    expect(await screen.findByText('January 2027')).toBeTruthy();
    // One step back from 2027-01 must carry into the year and ask for 2026-12, not for a month 0
    // of 2027.
    fireEvent.press(screen.getByTestId('calendar-prev'));
    expect(await screen.findByText('No events this month.')).toBeTruthy();
    expect(screen.getByText('December 2026')).toBeTruthy();
    expect(screen.getByTestId('calendar-filter')).toBeTruthy();
  });

  it('asks for the month again with the chosen group, and without it for all groups', async () => {
    answerPaths({
      '/groups': { groups: [group('akwaaba'), group('winneba', true)], listings: [] },
      '/calendar?month=2027-01': { events: [event('a', '2027-01-03 10:00')] },
      '/calendar?month=2027-01&group=winneba': {
        events: [event('w', '2027-01-04 10:00', 'winneba')],
      },
    });
    render(<Calendar />);
    fireEvent.press(await screen.findByTestId('calendar-filter'));
    fireEvent.press(screen.getByTestId('calendar-filter-winneba'));
    expect(await screen.findByTestId('event-row-w')).toBeTruthy();
    // The chip shows the short name of the chosen group in preference to its full name, winneba
    // name.
    expect(screen.getByText('Number One')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-filter'));
    fireEvent.press(screen.getByTestId('calendar-filter-all'));
    expect(await screen.findByTestId('event-row-a')).toBeTruthy();
    // Going back to all groups must drop the group from the path again, not send an empty one. The
    // filter leaves out the separate read of the groups.
    expect(askedPaths().filter((p) => p.startsWith('/calendar'))).toEqual([
      '/calendar?month=2027-01',
      '/calendar?month=2027-01&group=winneba',
      '/calendar?month=2027-01',
    ]);
  });

  it('shows no filter with a single group, and opens an event of its own group', async () => {
    answerPaths({
      '/groups': { groups: [group('akwaaba')], listings: [] },
      '/calendar?month=2027-01': {
        events: [event('late', '2027-01-09 18:00', 'winneba'), event('early', '2027-01-09 09:30')],
      },
    });
    render(<Calendar />);
    await waitFor(() => expect(screen.getByTestId('event-row-early')).toBeTruthy());
    expect(screen.queryByTestId('calendar-filter')).toBeNull();
    // Both events fall on 9 January, so they must share one day heading.
    expect(screen.getAllByText('Sat 9 Jan')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('event-row-late'));
    // winneba is not in the groups answer here, so the target can only come from the event's own
    // group.
    expect(mockNavigate).toHaveBeenCalledWith('Event', { g: 'winneba', e: 'late' });
  });
});

describe('the calendar with answers it cannot fully read', () => {
  it.each<[string, unknown, string]>([
    ['events of an object', { events: {} }, 'No events this month.'],
    ['events of nulls', { events: [null, null] }, 'No events this month.'],
    [
      'an event without its group',
      {
        events: [
          { ...event('x', '2027-01-02 10:00'), group: null },
          event('ok', '2027-01-03 10:00'),
        ],
      },
      'ok',
    ],
  ])('with %s draws the rest', async (_what, month, shown) => {
    answerPaths({
      '/groups': { groups: [null, group('akwaaba')] },
      '/calendar?month=2027-01': month,
    });
    render(<Calendar />);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(drawnText()).not.toMatch(RAW_VALUE);
  });
});
