import { createHash } from 'node:crypto';

/** A stable id of 24 hexadecimal digits, the form the app's addresses carry. */
export function idOf(kind: string, name: string): string {
  return createHash('sha1').update(`${kind}\n${name}`).digest('hex').slice(0, 24);
}
