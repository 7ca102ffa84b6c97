import type { ReadPage } from './types';

/**
 * Fetches a page as the text `textOf` reads from its answer; a network failure or an error status
 * is a failed read.
 */
export function pageReader(textOf: (answer: Response) => Promise<string>): ReadPage {
  return async (uri, signal) => {
    try {
      const answer = await fetch(uri, { signal, credentials: 'omit' });
      const address = answer.url || uri;
      if (answer.status >= 400) {
        const description = `The page answered ${answer.status}`;
        return { ok: false, error: { url: address, description, statusCode: answer.status } };
      }
      return { ok: true, html: await textOf(answer), address };
    } catch {
      return { ok: false, error: { url: uri, description: 'The page could not be reached' } };
    }
  };
}
