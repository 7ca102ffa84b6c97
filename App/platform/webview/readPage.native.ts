import type { ReadPage } from './types';

/** Fetches a page as text; a network failure or an error status is a failed read. */
export const readPage: ReadPage = async (uri, signal) => {
  try {
    const answer = await fetch(uri, { signal, credentials: 'omit' });
    const address = answer.url || uri;
    if (answer.status >= 400) {
      const description = `The page answered ${answer.status}`;
      return { ok: false, error: { url: address, description, statusCode: answer.status } };
    }
    return { ok: true, html: await answer.text(), address };
  } catch {
    return { ok: false, error: { url: uri, description: 'The page could not be reached' } };
  }
};
