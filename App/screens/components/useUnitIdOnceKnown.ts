import { useState } from 'react';

/**
 * An ad unit id copied once it is known: "" until the first non-empty value, which then stays
 * for the life of the screen (a banner keeps the unit it was given), even when the ads change.
 */
export function useUnitIdOnceKnown(unitId: string): string {
  const [copied, setCopied] = useState(unitId);
  if (copied === '' && unitId !== '') {
    setCopied(unitId);
    return unitId;
  }
  return copied;
}
