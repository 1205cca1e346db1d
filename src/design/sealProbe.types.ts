/** The last laid-out line of a text, in the coordinates of the text's container. */
export interface LastLine {
  x: number;
  y: number;
  width: number;
  ascender: number;
  capHeight: number;
}

export interface SealProbeProps {
  /** Called with the text's last line whenever the text may have been laid out anew. */
  onLine(line: LastLine): void;
}
