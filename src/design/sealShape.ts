// The seal's drawing in its 24-unit box: a rosette of the six brand colours with a white tick.
export const WEDGE_COLOURS = ['#e0157a', '#ff6b00', '#7a3cf0', '#ffc400', '#00b8d9', '#8bd400'];
export const TICK = 'M6.9 12.3l3.5 3.5 6.7-7';

const point = (angle: number, r: number) =>
  `${(12 + r * Math.cos(angle)).toFixed(2)},${(12 + r * Math.sin(angle)).toFixed(2)}`;

export const ROSETTE = Array.from({ length: 24 }, (_, k) =>
  point((Math.PI * k) / 12 - Math.PI / 2, k % 2 === 0 ? 11.4 : 9.2),
).join(' ');

export const WEDGES = WEDGE_COLOURS.map((fill, j) => ({
  fill,
  points: [
    '12.00,12.00',
    point((2 * Math.PI * j) / 6 - Math.PI / 2, 14),
    point((2 * Math.PI * (j + 1)) / 6 - Math.PI / 2, 14),
  ].join(' '),
}));

/** The mark's entry at progress p (0 to 1, eased): fades in over the first third, turns and grows. */
export const entryAt = (p: number) => ({
  opacity: Math.min(1, 3 * p),
  rotate: -200 * (1 - p),
  scale: 0.2 + 0.8 * p,
});

export const ENTRY_MS = 900;
