/*
 * Pins down the arithmetic of the tilt filter and the sizes and texts of the card face. The filter
 * keeps a baseline between calls, so its tests feed samples in order and make a new filter for an
 * independent run.
 */
import { branchLine, cardSize, statusChip } from './cardFace';
import { tiltFilter } from './tilt';

const at = (beta: number | null, gamma: number | null = 0) => ({ rotation: { beta, gamma } });

describe('tilt filter', () => {
  it('reads 0 on the first sample, whatever the phone angle', () => {
    expect(tiltFilter()(at(1.2, -0.4))).toEqual({ rx: 0, ry: 0 });
  });

  it('a step of 0.5 rad on one axis reads the full 1, and settles back while held still', () => {
    const read = tiltFilter();
    read(at(0.3, 0.1));
    // The baseline moves first, to 0.97 × 0.3 + 0.03 × 0.8 = 0.315. The difference of 0.485 times
    // 2.2 is 1.067, which is clamped to 1.
    expect(read(at(0.8, 0.1))).toEqual({ rx: 1, ry: 0 });
    // A smaller step, so the reading is not clamped: 0.97 × 0.1 × 2.2.
    const small = tiltFilter();
    small(at(0));
    const first = small(at(0.1))!.rx;
    expect(first).toBeCloseTo(0.2134, 4);
    let last = first;
    let samples = 1;
    // Held still, the reading shrinks by 0.97 a sample. 0.97 to the 23rd is about 0.496, so it is
    // halved by the 24th sample counted.
    while (last > first / 2) {
      last = small(at(0.1))!.rx;
      samples += 1;
    }
    expect(samples).toBeGreaterThanOrEqual(22);
    expect(samples).toBeLessThanOrEqual(24);
  });

  it('ignores samples without an orientation and reads a missing angle as 0', () => {
    const read = tiltFilter();
    expect(read({ rotation: null })).toBeNull();
    expect(read(at(null, null))).toEqual({ rx: 0, ry: 0 });
    // The null sample before set no baseline; the one with null angles set it to 0.
    expect(read(at(-0.5, null))?.rx).toBe(-1);
  });
});

describe('card face', () => {
  it.each([
    [352, 222, 111, 97],
    [320, 202, 101, 87],
    [374, 236, 118, 104],
    [500, 315, 118, 104],
  ])('a card %i wide is %i high with a QR box of %i and a QR of %i', (w, h, box, qr) => {
    // The QR is 14 smaller than its box in each row, and the box stops growing at 118.
    expect(cardSize(w)).toEqual({ h, box, qr });
  });

  it.each([
    ['active', { text: 'Active', lime: true }],
    ['ACTIVE', { text: 'ACTIVE', lime: true }],
    ['suspended', { text: 'Suspended', lime: false }],
    ['', null],
    [null, null],
  ])('status %p gives the chip %p', (status, chip) => {
    expect(statusChip(status)).toEqual(chip);
  });

  it.each([
    [{ branch: 'Cape Coast', category: 'ordinary' }, 'Cape Coast'],
    [{ category: 'ordinary' }, 'Member'],
    [{}, 'Member'],
    [{ branch: 'Cape Coast', category: 'junior' }, 'Cape Coast · Junior'],
    [{ branch: 'Cape Coast', category: 'junior', position: 'Treasurer' }, 'Cape Coast · Treasurer'],
    [{ position: 'Treasurer' }, 'Treasurer'],
  ])('%p reads %p under the number', (card, line) => {
    // An ordinary category is not shown, and a position takes the place of the category.
    expect(branchLine(card)).toBe(line);
  });
});
