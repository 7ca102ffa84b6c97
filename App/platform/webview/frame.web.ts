import { LINK_PRESS_SCRIPT, POST_MESSAGE_BRIDGE } from './bridge';
import { pageReader } from './pageReader';

// An article page is shown in a frame of its own, apart from the app: the page is fetched and
// written into the frame's document, which a sandbox keeps at an origin of its own, so its
// scripts cannot reach the app's storage or document. The page and the app talk only through
// messages on this channel.

export const FRAME_CHANNEL = 'zelvane-article-frame';

/** What the page's frame posts to the app: the texts the page posts. */
export interface FrameMessage {
  channel: string;
  text: string;
}

/**
 * What the page's frame posts as the reader's finger moves over it: how far the page should scroll
 * (`by`, in pixels, positive down), or, as the finger lifts, how fast it was going (`fling`, in
 * pixels a millisecond).
 */
export interface FrameScroll {
  channel: string;
  by?: number;
  fling?: number;
}

/** What the app posts to the page's frame. */
export interface FrameCommand {
  channel: string;
  script: string;
}

/** Runs first in the page: it gives the page the channel a native web view gives it, and runs
 * the app's scripts when the app sends them. */
const FRAME_SCRIPT = `
(function () {
  var channel = ${JSON.stringify(FRAME_CHANNEL)};
  var app = window.parent;
  function send(message) {
    message.channel = channel;
    app.postMessage(message, '*');
  }
  window.ReactNativeWebView = {
    postMessage: function (data) { send({ text: String(data) }); }
  };
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== app || !data || data.channel !== channel) return;
    if (typeof data.script !== 'string') return;
    try { (0, eval)(data.script); } catch (error) {}
  });
  // The page is as tall as its frame and scrolls with the app's list. A frame drawn in a process
  // of its own passes no touch scrolling on to the list, so the page takes none itself (sideways
  // panning aside) and tells the app how the finger moves; screen coordinates stay put as the
  // list, and the frame with it, moves under the finger.
  document.documentElement.style.touchAction = 'pan-x';
  var lastY = null, lastTime = 0, speed = 0;
  window.addEventListener('touchstart', function (event) {
    var touch = event.touches.length === 1 ? event.touches[0] : null;
    lastY = touch ? touch.screenY : null;
    lastTime = event.timeStamp;
    speed = 0;
  }, { passive: true });
  window.addEventListener('touchmove', function (event) {
    var touch = event.touches.length === 1 ? event.touches[0] : null;
    if (lastY === null || !touch) return;
    var by = lastY - touch.screenY;
    var elapsed = Math.max(1, event.timeStamp - lastTime);
    speed = 0.8 * (by / elapsed) + 0.2 * speed;
    lastY = touch.screenY;
    lastTime = event.timeStamp;
    if (by !== 0) send({ by: by });
  }, { passive: true });
  function lift(fling) {
    if (lastY === null) return;
    lastY = null;
    send({ fling: fling ? speed : 0 });
  }
  window.addEventListener('touchend', function () { lift(true); }, { passive: true });
  window.addEventListener('touchcancel', function () { lift(false); }, { passive: true });
})();
`;

/** A script element's text ends at the first "</script": keep our own scripts whole. */
function scriptText(code: string): string {
  return code.replace(/<\/script/gi, '<\\/script');
}

export interface FrameScripts {
  /** Run before the page's own content. */
  beforeContent?: string;
  /** Run once the page is parsed. */
  injected?: string;
  /** Hand pressed links to the app: each load in the frame would be an entry in history. */
  takeLinks: boolean;
}

/**
 * The page as the frame's document: its address as the base, so its pictures and links resolve;
 * the frame script and the app's script for before the content first; the app's own script once
 * the page is parsed; no refresh that would take the frame elsewhere.
 */
export function frameDocument(html: string, address: string, scripts: FrameScripts): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  for (const meta of Array.from(document.querySelectorAll('meta[http-equiv]'))) {
    if (/^\s*refresh\s*$/i.test(meta.getAttribute('http-equiv') ?? '')) meta.remove();
  }
  for (const base of Array.from(document.querySelectorAll('base'))) base.remove();
  const base = document.createElement('base');
  base.setAttribute('href', address);
  const first = document.createElement('script');
  first.textContent = scriptText(
    FRAME_SCRIPT +
      POST_MESSAGE_BRIDGE +
      (scripts.takeLinks ? LINK_PRESS_SCRIPT : '') +
      (scripts.beforeContent ?? ''),
  );
  document.head.prepend(base, first);
  if (scripts.injected) {
    const last = document.createElement('script');
    last.textContent = scriptText(scripts.injected);
    document.body.append(last);
  }
  const doctype = document.doctype ? `<!DOCTYPE ${document.doctype.name}>` : '';
  return doctype + document.documentElement.outerHTML;
}

/** The page's own encoding: from its answer's header, else from its first bytes, else UTF-8. */
function decode(bytes: ArrayBuffer, contentType: string | null): string {
  const head = new TextDecoder('latin1').decode(bytes.slice(0, 1024));
  const label =
    /charset=["']?([\w-]+)/i.exec(contentType ?? '')?.[1] ??
    /<meta[^>]+charset=["']?([\w-]+)/i.exec(head)?.[1] ??
    'utf-8';
  try {
    return new TextDecoder(label).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/** A page read in its own encoding, as the frame shows it. */
export const readPage = pageReader(async (answer) =>
  decode(await answer.arrayBuffer(), answer.headers.get('Content-Type')),
);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A message of the frame channel, or null for anything else a window may be sent. */
export function frameMessageOf(data: unknown): FrameMessage | null {
  if (!isRecord(data) || data.channel !== FRAME_CHANNEL || typeof data.text !== 'string') {
    return null;
  }
  return { channel: FRAME_CHANNEL, text: data.text };
}

/** A frame scroll message, or null for anything else. Each step is kept within a screen. */
export function frameScrollOf(data: unknown): FrameScroll | null {
  if (!isRecord(data) || data.channel !== FRAME_CHANNEL) return null;
  const within = (value: unknown, limit: number) =>
    typeof value === 'number' && Number.isFinite(value)
      ? Math.max(-limit, Math.min(limit, value))
      : undefined;
  const by = within(data.by, window.innerHeight);
  const fling = within(data.fling, MAX_FLING_SPEED);
  if (by === undefined && fling === undefined) return null;
  return { channel: FRAME_CHANNEL, by, fling };
}

/** Pixels a millisecond: a fast fling; a page may not claim a faster one. */
const MAX_FLING_SPEED = 8;

/** How far a fling carries on for each pixel a millisecond it had when the finger lifted. */
const FLING_CARRY_MS = 300;

/** The nearest box around `element` that scrolls up and down. */
function scrollingBoxAround(element: Element): HTMLElement | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight) {
      return box;
    }
  }
  return null;
}

/** Scrolls what holds the frame as the finger over the page moves, and carries a fling on. */
export function followFrameTouch(frame: HTMLIFrameElement, scroll: FrameScroll): void {
  const box = scrollingBoxAround(frame);
  if (!box) return;
  if (scroll.by !== undefined) box.scrollTop += scroll.by;
  if (scroll.fling) box.scrollBy({ top: scroll.fling * FLING_CARRY_MS, behavior: 'smooth' });
}
