import { isWebAddress } from './feedsFile';

export interface FetchLimits {
  /** For the whole exchange, the body included: a feed that never ends is cut here. */
  timeoutMs: number;
  maxBytes: number;
  maxRedirects: number;
}

export const DEFAULT_LIMITS: FetchLimits = {
  timeoutMs: 15_000,
  maxBytes: 5 * 1024 * 1024,
  maxRedirects: 5,
};

export interface Validators {
  etag: string | null;
  lastModified: string | null;
}

/** What the server answered, for the pace of the next fetch. */
export interface AnswerHead {
  status: number;
  headers: Headers;
}

export type Fetched = (
  | ({ status: 'fresh'; body: Buffer; contentType: string; url: string } & Validators)
  | { status: 'unchanged' }
) & { answer: AnswerHead };

export class FetchError extends Error {
  /** The answer that failed, when the server gave one. */
  readonly answer?: AnswerHead;

  constructor(message: string, answer?: AnswerHead) {
    super(message);
    this.answer = answer;
  }
}

const headOf = (response: Response): AnswerHead => ({
  status: response.status,
  headers: response.headers,
});

const USER_AGENT = 'Zelvane news reader (+feed reader)';

async function readCapped(response: Response, maxBytes: number): Promise<Buffer> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    await response.body?.cancel();
    throw new FetchError(`the answer is larger than ${maxBytes} bytes`);
  }
  const chunks: Buffer[] = [];
  let size = 0;
  if (!response.body) return Buffer.alloc(0);
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel();
      throw new FetchError(`the answer is larger than ${maxBytes} bytes`);
    }
    chunks.push(Buffer.from(value));
  }
  return Buffer.concat(chunks);
}

/**
 * Fetches an http or https address, following redirects by hand so that each hop is checked,
 * with the validators of the last answer (a 304 gives "unchanged"), within the limits.
 */
export async function fetchResource(
  address: string,
  validators: Validators,
  limits: FetchLimits,
  accept = 'application/rss+xml, application/atom+xml, application/xml, text/xml;q=0.9, */*;q=0.5',
  /** Hosts each hop may go to; any, without it. */
  allowHost?: (host: string) => boolean,
): Promise<Fetched> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limits.timeoutMs);
  try {
    let url = address;
    for (let hop = 0; ; hop += 1) {
      if (!isWebAddress(url)) throw new FetchError(`not an http or https address: ${url}`);
      if (allowHost && !allowHost(new URL(url).hostname)) {
        throw new FetchError(`not the newspaper's own host: ${url}`);
      }
      const headers: Record<string, string> = { 'User-Agent': USER_AGENT, Accept: accept };
      if (validators.etag) headers['If-None-Match'] = validators.etag;
      if (validators.lastModified) headers['If-Modified-Since'] = validators.lastModified;
      const response = await fetch(url, {
        headers,
        redirect: 'manual',
        signal: controller.signal,
      });
      if (response.status >= 300 && response.status < 400 && response.status !== 304) {
        await response.body?.cancel();
        const location = response.headers.get('location');
        if (!location) throw new FetchError(`status ${response.status} without a Location`);
        if (hop >= limits.maxRedirects) {
          throw new FetchError(`more than ${limits.maxRedirects} redirects`);
        }
        url = new URL(location, url).href;
        continue;
      }
      if (response.status === 304) {
        await response.body?.cancel();
        return { status: 'unchanged', answer: headOf(response) };
      }
      if (!response.ok) {
        await response.body?.cancel();
        throw new FetchError(`status ${response.status}`, headOf(response));
      }
      const body = await readCapped(response, limits.maxBytes);
      return {
        status: 'fresh',
        body,
        contentType: response.headers.get('content-type') ?? '',
        url,
        etag: response.headers.get('etag'),
        lastModified: response.headers.get('last-modified'),
        answer: headOf(response),
      };
    }
  } catch (error) {
    if (controller.signal.aborted) {
      throw new FetchError(`no whole answer within ${limits.timeoutMs} ms`);
    }
    if (error instanceof FetchError) throw error;
    const cause = (error as { cause?: { message?: string } }).cause?.message;
    throw new FetchError(cause ?? (error as Error).message);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The text of a document, in the encoding its answer or its XML declaration names (UTF-8 when
 * neither does). Bytes that are not of that encoding make it unreadable, rather than garbled.
 */
export function decodeText(body: Buffer, contentType: string): string {
  const fromHeader = /charset\s*=\s*"?([\w.:-]+)/i.exec(contentType)?.[1];
  const head = body.subarray(0, 300).toString('latin1');
  const fromDeclaration =
    /^(?:\uFEFF|\xEF\xBB\xBF)?\s*<\?xml[^>]*\bencoding\s*=\s*["']([\w.:-]+)["']/.exec(head)?.[1];
  const label = (fromHeader ?? fromDeclaration ?? 'utf-8').toLowerCase();
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    throw new FetchError(`unknown encoding "${label}"`);
  }
  try {
    return decoder.decode(body);
  } catch {
    throw new FetchError(`the text is not valid ${label}`);
  }
}
