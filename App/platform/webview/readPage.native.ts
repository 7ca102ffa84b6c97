import { pageReader } from './pageReader';

/** The page's text as the answer gives it. */
export const readPage = pageReader((answer) => answer.text());
