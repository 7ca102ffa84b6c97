/** A related-news entry: opens its article under the route of the screen it is on. */
export { PushedArticleRow as RenderRow } from '../components/PushedArticleRow';
export type { PushedArticleRowProps as RenderRowProps } from '../components/PushedArticleRow';
