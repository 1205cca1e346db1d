/*
 * Checks the counting of holders per tag against a mocked platform module. The counts live in the
 * module and outlast a test, so each test releases what it took.
 */
import { keepAwake } from '@/platform/keepAwake';
import { holdAwake } from './useAwake';

jest.mock('@/platform/keepAwake', () => ({
  keepAwake: { activate: jest.fn(), deactivate: jest.fn() },
}));

const awake = keepAwake as jest.Mocked<typeof keepAwake>;

beforeEach(() => jest.clearAllMocks());

it('keeps the tag while any holder has it, whichever lets go first', () => {
  const strip = holdAwake('velko-card');
  const large = holdAwake('velko-card');
  expect(awake.activate).toHaveBeenCalledTimes(1);
  // The strip blurs after the large card took hold: the screen stays awake.
  strip();
  // A repeated release must not count twice, or it would use up the large card's hold.
  strip();
  expect(awake.deactivate).not.toHaveBeenCalled();
  large();
  expect(awake.deactivate).toHaveBeenCalledWith('velko-card');
  expect(awake.deactivate).toHaveBeenCalledTimes(1);
});

it('counts tags apart and swallows platform failures', () => {
  // The hold is counted even though activation throws, so its release still reaches deactivate.
  awake.activate.mockImplementationOnce(() => {
    throw new Error('no wake lock');
  });
  const card = holdAwake('velko-card');
  const pickup = holdAwake('velko-pickup');
  card();
  expect(awake.deactivate.mock.calls).toEqual([['velko-card']]);
  pickup();
  expect(awake.deactivate.mock.calls).toEqual([['velko-card'], ['velko-pickup']]);
});
