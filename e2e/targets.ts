import type { Page } from '@playwright/test';

/** A control as drawn: its name and its box. */
export interface Target {
  name: string;
  width: number;
  height: number;
}

/**
 * Every button and link of the page that a reader can reach: drawn (at any scroll position) and
 * neither hidden from assistive technology nor out of reach.
 */
export function reachableTargets(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll(
      'button, a[href], [role="button"], [role="link"], [role="tab"], [role="radio"]',
    );
    return Array.from(controls)
      .filter((control) => {
        if (control.closest('[inert], [aria-hidden="true"]')) return false;
        if ((control as HTMLButtonElement).disabled) return false;
        const style = getComputedStyle(control);
        const box = control.getBoundingClientRect();
        return style.visibility === 'visible' && box.width > 0 && box.height > 0;
      })
      .map((control) => {
        const box = control.getBoundingClientRect();
        const name =
          control.getAttribute('aria-label') || control.textContent?.trim().slice(0, 40) || '';
        return { name, width: Math.round(box.width), height: Math.round(box.height) };
      });
  });
}
