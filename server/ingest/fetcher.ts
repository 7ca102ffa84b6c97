import { Agent } from 'undici';

import { guardedLookup, type TargetRule, targetRefusal } from './fetchTarget';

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

const FEED_TYPES =
  'application/rss+xml, application/atom+xml, application/xml, text/xml;q=0.9, */*;q=0.5';

/** One connection pool per rule, whose connections reach only what the rule allows. */
const agents = new Map<string, Agent>();

function agentFor(rule: TargetRule): Agent {
  const key = JSON.stringify(rule);
  let agent = agents.get(key);
  if (!agent) {
    agent = new Agent({ connect: { lookup: guardedLookup(rule) } });
    agents.set(key, agent);
  }
  return agent;
}

/** Each hop is checked before it is asked for: a feed cannot send the service elsewhere. */
function checkHop(url: string, rule: TargetRule): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new FetchError(`not an address: ${url}`);
  }
  const refusal = targetRefusal(parsed, rule);
  if (refusal !== null) throw new FetchError(`refused: ${refusal}`);
}

/**
 * Whether a request failed on a connection the other side had closed, as a kept-alive one is
 * when the newspaper's server lets it go just as it is used again: worth one more try at once.
 */
function isClosedConnection(error: unknown): boolean {
  const code = (error as { cause?: { code?: string } }).cause?.code;
  return code === 'UND_ERR_SOCKET' || code === 'ECONNRESET' || code === 'EPIPE';
}

async function request(
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal; rule: TargetRule },
): Promise<Response> {
  const options = {
    headers: init.headers,
    redirect: 'manual' as const,
    signal: init.signal,
    dispatcher: agentFor(init.rule),
  };
  try {
    return await fetch(url, options);
  } catch (error) {
    if (!isClosedConnection(error) || init.signal.aborted) throw error;
    return await fetch(url, options);
  }
}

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
 * Fetches an address that `rule` allows, following redirects by hand so that each hop is checked
 * again, with the validators of the last answer (a 304 gives "unchanged"), within the limits.
 */
export async function fetchResource(
  address: string,
  rule: TargetRule,
  validators: Validators,
  limits: FetchLimits,
  accept = FEED_TYPES,
): Promise<Fetched> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limits.timeoutMs);
  try {
    let url = address;
    for (let hop = 0; ; hop += 1) {
      checkHop(url, rule);
      const headers: Record<string, string> = { 'User-Agent': USER_AGENT, Accept: accept };
      if (validators.etag) headers['If-None-Match'] = validators.etag;
      if (validators.lastModified) headers['If-Modified-Since'] = validators.lastModified;
      const response = await request(url, { headers, signal: controller.signal, rule });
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

/** The encoding a byte order mark at the start names, which no label can contradict. */
function bomEncoding(body: Buffer): string | null {
  if (body[0] === 0xef && body[1] === 0xbb && body[2] === 0xbf) return 'utf-8';
  if (body[0] === 0xff && body[1] === 0xfe) return 'utf-16le';
  if (body[0] === 0xfe && body[1] === 0xff) return 'utf-16be';
  return null;
}

/** The encoding an XML declaration names, read in UTF-16 where "<?" is written in it. */
function declaredEncoding(body: Buffer): string | null {
  const head = body.subarray(0, 600);
  const text =
    head[0] === 0x3c && head[1] === 0 && head[2] === 0x3f && head[3] === 0
      ? new TextDecoder('utf-16le').decode(head)
      : head[0] === 0 && head[1] === 0x3c && head[2] === 0 && head[3] === 0x3f
        ? new TextDecoder('utf-16be').decode(head)
        : head.toString('latin1');
  return /^\s*<\?xml[^>]*\bencoding\s*=\s*["']([\w.:-]+)["']/.exec(text)?.[1] ?? null;
}

/**
 * The text of a document. A byte order mark decides its encoding; otherwise the XML declaration,
 * then the answer's charset, then UTF-8, the first of them that the bytes are valid in: a header
 * that contradicts the document does not garble it. Bytes valid in none make it unreadable.
 */
export function decodeText(body: Buffer, contentType: string): string {
  const fromHeader = /charset\s*=\s*"?([\w.:-]+)/i.exec(contentType)?.[1] ?? null;
  const bom = bomEncoding(body);
  const named = bom
    ? [bom]
    : [declaredEncoding(body), fromHeader].filter((label) => label !== null);
  const labels = [...new Set((named.length > 0 ? named : ['utf-8']).map((l) => l.toLowerCase()))];
  let failure: FetchError | null = null;
  for (const label of labels) {
    let decoder: TextDecoder;
    try {
      decoder = new TextDecoder(label, { fatal: true });
    } catch {
      failure ??= new FetchError(`unknown encoding "${label}"`);
      continue;
    }
    try {
      return decoder.decode(body);
    } catch {
      failure ??= new FetchError(`the text is not valid ${label}`);
    }
  }
  throw failure ?? new FetchError('the text has no encoding');
}
