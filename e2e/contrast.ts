import type { Frame, Page } from '@playwright/test';

/** One text style as drawn: its colour over what lies behind it, and the contrast it reaches. */
export interface ContrastRow {
  /** "#rrggbb on #rrggbb, 15px 400", or "on a picture" where a picture lies behind. */
  style: string;
  /** One of the texts drawn in that style. */
  sample: string;
  ratio: number;
  /** WCAG AA for its size: 3 for large text (24 px, or 18.66 px bold), else 4.5. */
  needed: number;
}

/**
 * Every text on show in the document (or frame), grouped by style: the colour it is drawn in and
 * what is drawn behind its first line, layer over layer down to an opaque one. Translucent layers
 * over a picture are judged over white and over black, whichever reads worse. Texts out of sight,
 * hidden from assistive technology or covered by something else are left out; a field's
 * placeholder counts while the field is empty.
 */
export async function contrastTable(target: Page | Frame): Promise<ContrastRow[]> {
  return target.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba => {
      const parts =
        /rgba?\(([^)]+)\)/
          .exec(text)?.[1]
          ?.split(/[\s,/]+/)
          .filter(Boolean) ?? [];
      const [r = 0, g = 0, b = 0, a = 1] = parts.map(Number);
      return [r, g, b, parts.length > 3 ? a : 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const mix = (i: 0 | 1 | 2) => top[i] * top[3] + bottom[i] * (1 - top[3]);
      return [mix(0), mix(1), mix(2), 1];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [x, y] = [luminance(a), luminance(b)];
      return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
    };
    const hex = ([r, g, b]: Rgba) =>
      `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      return opacity;
    };
    const isPicture = (element: Element) =>
      ['IMG', 'VIDEO', 'CANVAS', 'IFRAME', 'image'].includes(element.tagName) ||
      getComputedStyle(element).backgroundImage !== 'none';

    // Hit testing leaves out boxes that take no pointer: here every box counts.
    const everyBox = document.createElement('style');
    everyBox.textContent = '* { pointer-events: auto !important; }';
    document.head.append(everyBox);
    const rows = new Map<string, { sample: string; ratio: number; needed: number }>();
    try {
      const width = window.innerWidth;
      const height = window.innerHeight;
      for (const element of Array.from(document.body.querySelectorAll('*'))) {
        if (element.closest('[inert], [aria-hidden="true"], script, style, noscript')) continue;
        const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
        const placeholder = field && element.value === '' ? element.placeholder : '';
        const ownText = Array.from(element.childNodes).find(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        const text = field ? element.value || placeholder : (ownText?.textContent ?? '');
        if (!text.trim()) continue;
        const style = getComputedStyle(element);
        if (style.visibility !== 'visible') continue;
        let box: DOMRect | undefined;
        if (ownText) {
          const range = document.createRange();
          range.selectNodeContents(ownText);
          box = range.getClientRects()[0];
        } else {
          box = element.getBoundingClientRect();
        }
        if (!box || box.width < 1 || box.height < 1) continue;
        const x = Math.min(width - 1, Math.max(0, box.left + Math.min(box.width, 40) / 2));
        const y = Math.min(height - 1, Math.max(0, box.top + box.height / 2));
        if (box.bottom <= 0 || box.top >= height || box.right <= 0 || box.left >= width) continue;
        const opacity = opacityOf(element);
        if (opacity === 0) continue;
        const stack = document.elementsFromPoint(x, y);
        const own = stack.findIndex((hit) => hit === element || element.contains(hit));
        if (own === -1) continue;
        // Something drawn over the text hides it: it is not on show.
        const covered = stack
          .slice(0, own)
          .some(
            (hit) =>
              !hit.contains(element) &&
              opacityOf(hit) > 0 &&
              (isPicture(hit) || parse(getComputedStyle(hit).backgroundColor)[3] > 0),
          );
        if (covered) continue;
        const layers: Rgba[] = [];
        let picture = false;
        for (const hit of stack.slice(own)) {
          if (hit !== element && isPicture(hit)) {
            picture = true;
            break;
          }
          const background = parse(getComputedStyle(hit).backgroundColor);
          const alpha = background[3] * opacityOf(hit);
          if (alpha === 0) continue;
          layers.push([background[0], background[1], background[2], alpha]);
          if (alpha >= 1) break;
        }
        const backdrop = (base: Rgba) =>
          layers.reduceRight((under, layer) => over(layer, under), base);
        const color = parse(
          placeholder ? getComputedStyle(element, '::placeholder').color : style.color,
        );
        const drawn = (base: Rgba): [Rgba, Rgba] => {
          const behind = backdrop(base);
          return [over([color[0], color[1], color[2], color[3] * opacity], behind), behind];
        };
        const grounds: Rgba[] = picture
          ? [
              [255, 255, 255, 1],
              [0, 0, 0, 1],
            ]
          : [[255, 255, 255, 1]];
        const judged = grounds.map((base) => {
          const [fore, behind] = drawn(base);
          return { fore, behind, ratio: ratio(fore, behind) };
        });
        const worst = judged.reduce((a, b) => (b.ratio < a.ratio ? b : a));
        const size = parseFloat(style.fontSize);
        const weight = Number(style.fontWeight) || (style.fontWeight === 'bold' ? 700 : 400);
        const large = size * 0.75 >= 18 || (size * 0.75 >= 14 && weight >= 700);
        const key = `${hex(worst.fore)} on ${picture ? `a picture under ${hex(worst.behind)}` : hex(worst.behind)}, ${size}px ${weight}${placeholder ? ' placeholder' : ''}`;
        const kept = rows.get(key);
        if (!kept || worst.ratio < kept.ratio) {
          rows.set(key, {
            sample: text.trim().slice(0, 40),
            ratio: Math.round(worst.ratio * 100) / 100,
            needed: large ? 3 : 4.5,
          });
        }
      }
    } finally {
      everyBox.remove();
    }
    return Array.from(rows, ([style, row]) => ({ style, ...row }));
  });
}

/** The table as text, one style a line, the failing ones marked. */
export function formatContrast(rows: readonly ContrastRow[]): string {
  return rows
    .map(
      (row) =>
        `${row.ratio >= row.needed ? '  ' : '✗ '}${row.ratio.toFixed(2)} ≥ ${row.needed}  ${row.style}  «${row.sample}»`,
    )
    .join('\n');
}
