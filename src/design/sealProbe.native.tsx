import type { SealProbeProps } from './sealProbe.types';

// Native texts report their lines through onTextLayout; nothing to probe.
export function SealProbe(_props: SealProbeProps) {
  return null;
}
