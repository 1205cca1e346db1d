import { ENTRY_MS, ROSETTE, TICK, WEDGES, entryAt } from './sealShape';

// In the browser the mark is one picture and its entry a style-sheet animation: a list of
// verified rows then costs neither a tree of vector elements per row nor a script step per frame.
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
  `<clipPath id="r"><polygon points="${ROSETTE}"/></clipPath><g clip-path="url(#r)">` +
  WEDGES.map((w) => `<polygon points="${w.points}" fill="${w.fill}"/>`).join('') +
  `</g><path d="${TICK}" fill="none" stroke="#ffffff" stroke-width="3.3" ` +
  'stroke-linecap="round" stroke-linejoin="round"/></svg>';
const SRC = 'data:image/svg+xml,' + encodeURIComponent(SVG);

// The cubic ease-out, sampled: the keyframes run linearly between the samples.
const STEPS = 20;
const KEYFRAMES = Array.from({ length: STEPS + 1 }, (_, i) => {
  const t = i / STEPS;
  const e = entryAt(1 - (1 - t) ** 3);
  return `${(t * 100).toFixed(0)}%{opacity:${e.opacity.toFixed(3)};transform:rotate(${e.rotate.toFixed(1)}deg) scale(${e.scale.toFixed(3)})}`;
}).join('');
const NAME = 'velko-seal-in';

if (typeof document !== 'undefined' && !document.getElementById(NAME)) {
  const style = document.createElement('style');
  style.id = NAME;
  style.textContent = `@keyframes ${NAME}{${KEYFRAMES}}`;
  document.head.appendChild(style);
}

/** The rosette, spinning and growing in when it mounts. */
export function SealArt({ size }: { size: number }) {
  return (
    <img
      src={SRC}
      alt=""
      width={size}
      height={size}
      draggable={false}
      style={{
        display: 'block',
        width: size,
        height: size,
        animation: `${NAME} ${ENTRY_MS}ms linear both`,
      }}
    />
  );
}
