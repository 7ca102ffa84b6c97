import { LINK_PRESS_SCRIPT, POST_MESSAGE_BRIDGE } from './bridge';
import type { PageRead } from './types';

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

/** Fetches a page; a network failure or an error status is a failed load. */
export async function readPage(uri: string, signal?: AbortSignal): Promise<PageRead> {
  try {
    const answer = await fetch(uri, { signal, credentials: 'omit' });
    const address = answer.url || uri;
    if (answer.status >= 400) {
      return {
        ok: false,
        error: {
          url: address,
          description: `The page answered ${answer.status}`,
          statusCode: answer.status,
        },
      };
    }
    const html = decode(await answer.arrayBuffer(), answer.headers.get('Content-Type'));
    return { ok: true, html, address };
  } catch {
    return { ok: false, error: { url: uri, description: 'The page could not be reached' } };
  }
}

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
