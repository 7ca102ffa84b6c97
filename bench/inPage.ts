/**
 * What runs inside the measured page. Each function is handed to the page as its source text,
 * so it refers to nothing outside itself. Rows and titles are found by the titles the service
 * answered, never by the app's own markup.
 */

export interface FlingRecord {
  /** Every requestAnimationFrame delta since the fling began, in ms. */
  frames: number[];
  /** Durations of the long tasks that began during the fling. */
  longTasks: number[];
  /** Points sampled over the list while flinging, and those that hit no row. */
  hits: number;
  blank: number;
  startedAt: number;
  /** When the last row's title came into the list's view, if it did. */
  reachedAt: number | null;
  endedAt: number;
  /** Scroll distance covered by `endedAt`. */
  distance: number;
}

declare global {
  interface Window {
    __fling?: { record: FlingRecord; stop(): void };
    __firstTitleAt?: number;
  }
}

/**
 * Starts recording a fling: frame deltas, long tasks, blank hit points every 100 ms, and the time
 * the title `lastTitle` shows in the list. The list is the scrolling box around the first title
 * in view. Throws when no title is in view.
 */
export function startFlingProbe({
  titles,
  lastTitle,
}: {
  titles: string[];
  lastTitle: string;
}): void {
  const titleSet = new Set(titles);
  const literal = (text: string) => {
    if (!text.includes("'")) return `'${text}'`;
    if (!text.includes('"')) return `"${text}"`;
    return `concat('${text.split("'").join(`', "'", '`)}')`;
  };
  const elementOf = (text: string) =>
    document.evaluate(
      `//*[text()=${literal(text)}]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue as Element | null;

  const shown = titles
    .slice(0, 20)
    .map(elementOf)
    .find((element) => element !== null && element.getBoundingClientRect().height > 0);
  if (!shown) throw new Error('no title of the list is in view');
  let list: Element | null = shown.parentElement;
  while (list && list !== document.documentElement) {
    const { overflowY } = getComputedStyle(list);
    if ((overflowY === 'auto' || overflowY === 'scroll') && list.scrollHeight > list.clientHeight) {
      break;
    }
    list = list.parentElement;
  }
  const scroller: Element = list ?? document.scrollingElement ?? document.documentElement;

  /** Titles within `node`, counted up to two. */
  const titlesWithin = (node: Node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    let count = 0;
    for (let text = walker.nextNode(); text !== null && count < 2; text = walker.nextNode()) {
      if (titleSet.has(text.nodeValue ?? '')) count += 1;
    }
    return count;
  };
  /**
   * A point hits a row when the first box around it that holds a title holds only one, or when
   * it is within a labelled entry (an ad row) short of the list's own boxes.
   */
  const hitsRow = (hit: Element) => {
    for (let node: Element | null = hit; node && node !== scroller; node = node.parentElement) {
      if (node.hasAttribute('aria-label')) return true;
      const count = titlesWithin(node);
      if (count > 0) return count === 1;
    }
    return false;
  };

  const record: FlingRecord = {
    frames: [],
    longTasks: [],
    hits: 0,
    blank: 0,
    startedAt: performance.now(),
    reachedAt: null,
    endedAt: 0,
    distance: 0,
  };
  const startTop = scroller.scrollTop;
  let stopped = false;
  let last = record.startedAt;
  let lastSample = 0;

  const sample = () => {
    const box = scroller.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    for (const fx of [0.06, 0.3, 0.65, 0.95]) {
      for (const fy of [0.05, 0.27, 0.5, 0.73, 0.95]) {
        const hit = document.elementFromPoint(
          left + fx * (right - left),
          top + fy * (bottom - top),
        );
        if (!hit || !scroller.contains(hit)) continue;
        record.hits += 1;
        if (!hitsRow(hit)) record.blank += 1;
      }
    }
    // Looked for only within two screens of the end: a search of the whole document costs a
    // plain page of a thousand rows more than its frames.
    const nearEnd = scroller.scrollTop + 3 * scroller.clientHeight >= scroller.scrollHeight;
    const end = nearEnd ? elementOf(lastTitle) : null;
    if (end) {
      const rect = end.getBoundingClientRect();
      if (rect.height > 0 && rect.top < bottom && rect.bottom > top) record.reachedAt = last;
    }
  };

  const frame = (now: number) => {
    if (stopped) return;
    record.frames.push(now - last);
    last = now;
    record.distance = scroller.scrollTop - startTop;
    if (now - lastSample >= 100) {
      lastSample = now;
      sample();
    }
    if (record.reachedAt === null) requestAnimationFrame(frame);
    else stop();
  };
  requestAnimationFrame(frame);

  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!stopped && entry.startTime >= record.startedAt) record.longTasks.push(entry.duration);
    }
  });
  observer.observe({ type: 'longtask', buffered: true });

  function stop() {
    if (stopped) return;
    stopped = true;
    observer.disconnect();
    record.endedAt = record.reachedAt ?? last;
  }
  window.__fling = { record, stop };
}

export function flingReached(): boolean {
  return window.__fling?.record.reachedAt != null;
}

export function stopFlingProbe(): FlingRecord {
  const probe = window.__fling;
  if (!probe) throw new Error('no fling is being recorded');
  probe.stop();
  return probe.record;
}

/**
 * Run from document start: notes in `window.__firstTitleAt` the frame in which one of `titles`
 * is first drawn in view. The time is taken in the frame's callback, not from its timestamp:
 * the timestamp is when the frame began, before whatever long task drew the title.
 */
export function watchFirstTitle(titles: string[]): void {
  const literal = (text: string) => {
    if (!text.includes("'")) return `'${text}'`;
    if (!text.includes('"')) return `"${text}"`;
    return `concat('${text.split("'").join(`', "'", '`)}')`;
  };
  const query = `//*[${titles.map((title) => `text()=${literal(title)}`).join(' or ')}]`;
  const frame = () => {
    const found = document.evaluate(
      query,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = 0; i < found.snapshotLength; i += 1) {
      const element = found.snapshotItem(i) as Element;
      const rect = element.getBoundingClientRect();
      const inView = rect.height > 0 && rect.top < innerHeight && rect.bottom > 0;
      if (inView && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        window.__firstTitleAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The time of the `count`-th service answer to arrive, by the page's resource timing. */
export function nthAnswerEnd(count: number): number | null {
  const ends = performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.startsWith('/api/'))
    .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
    .sort((a, b) => a - b);
  return ends[count - 1] ?? null;
}

/** Bytes of localStorage, keys and values, in UTF-8; and whether `title` is stored. */
export function storedBytes(title: string): { bytes: number; holds: boolean } {
  const encoder = new TextEncoder();
  let bytes = 0;
  let holds = false;
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i) ?? '';
    const value = localStorage.getItem(key) ?? '';
    bytes += encoder.encode(key).length + encoder.encode(value).length;
    if (value.includes(JSON.stringify(title).slice(1, -1))) holds = true;
  }
  return { bytes, holds };
}
