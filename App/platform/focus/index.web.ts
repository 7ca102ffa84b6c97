/** The keyboard's focus; the page does not jump to it, the element is already on show. */
export function moveFocusTo(view: unknown): void {
  if (view instanceof HTMLElement) view.focus({ preventScroll: true });
}
