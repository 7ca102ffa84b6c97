type Handlers = {
  [Type in keyof HTMLElementEventMap]?: (event: HTMLElementEventMap[Type]) => void;
};

/**
 * Adds each handler to `element` as a passive listener of its event; gives the function that
 * takes them all off again. Passive: the browser scrolls on without waiting for them.
 */
export function listenPassively(element: HTMLElement, handlers: Handlers): () => void {
  const added = Object.entries(handlers) as [keyof HTMLElementEventMap, EventListener][];
  for (const [type, handler] of added) element.addEventListener(type, handler, { passive: true });
  return () => {
    for (const [type, handler] of added) element.removeEventListener(type, handler);
  };
}
