import { obj, type Fields } from '@/core/read';

// What the desks' changes answer. A change is done only when its answer reads as done: an empty
// object, a text or a refusal means the desk cannot be sure, and it reloads before asking again.

/** The answer of a change that sends back only a word of success (`ok`, `message`, an id). */
export function readDone(v: unknown): Fields | null {
  const o = obj(v);
  return o && Object.keys(o).length > 0 && o.ok !== false ? o : null;
}
