import { useCallback, type RefCallback } from 'react';

// Pictures drawn before the app's first frame are asked for in that frame, not as they are drawn:
// the browser takes each answer in a task of its own, and takes every one that is waiting before
// it draws. With the stored list, the cache answered a screen's pictures and icons at once, and
// the first titles waited for them (about 100 ms at 4x slower CPU).
let framed = false;
const waiting = new Map<HTMLImageElement, string>();

function askInNextFrame(node: HTMLImageElement, address: string): void {
  if (waiting.size === 0) {
    requestAnimationFrame(() => {
      framed = true;
      for (const [picture, waitingAddress] of waiting) picture.src = waitingAddress;
      waiting.clear();
    });
  }
  waiting.set(node, address);
}

/** What an `<img>` of `address` is drawn with: its `src`, or a ref that sets it in the first frame. */
export function useDrawnSource(address: string | undefined): {
  src?: string;
  ref?: RefCallback<HTMLImageElement>;
} {
  const ref = useCallback(
    (node: HTMLImageElement | null) => {
      if (node === null || framed || address === undefined) return;
      askInNextFrame(node, address);
      return () => {
        waiting.delete(node);
      };
    },
    [address],
  );
  return framed ? { src: address } : { ref };
}
