import { pageColors } from '../../theme/drawnColors/pageColors.web';
import { FontFamily } from '../../theme/tokens';

const { colors } = pageColors();

/** How long a toast stays on the screen. */
export const TOAST_MS = 2500;

let shown: { element: HTMLElement; timer: ReturnType<typeof setTimeout> | null } | null = null;

/**
 * A short notice at the foot of the screen that goes by itself, as a toast does on a phone. A
 * status region, so a screen reader says it without the reader's focus moving.
 */
export function showToast(text: string): void {
  if (!shown) {
    const element = document.createElement('div');
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    Object.assign(element.style, {
      position: 'fixed',
      left: '50%',
      bottom: '96px',
      transform: 'translateX(-50%)',
      maxWidth: '90%',
      padding: '10px 16px',
      borderRadius: '20px',
      background: colors.secondaryButtonBackgroundColor,
      color: colors.secondaryButtonTextColor,
      fontFamily: FontFamily.regular,
      fontSize: '15px',
      lineHeight: '20px',
      textAlign: 'center',
      pointerEvents: 'none',
      zIndex: '1000',
    });
    document.body.append(element);
    shown = { element, timer: null };
  }
  const toast = shown;
  if (toast.timer !== null) clearTimeout(toast.timer);
  toast.element.textContent = text;
  toast.element.hidden = false;
  toast.timer = setTimeout(() => {
    toast.element.hidden = true;
    toast.element.textContent = '';
    toast.timer = null;
  }, TOAST_MS);
}
