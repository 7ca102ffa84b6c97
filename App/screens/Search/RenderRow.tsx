import { PushedArticleRow, type PushedArticleRowProps } from '../components/PushedArticleRow';

export type RenderRowProps = Omit<PushedArticleRowProps, 'routeName'>;

/** A Search result opens on top of the Search screen, in the same stack. */
export function RenderRow(props: RenderRowProps) {
  return <PushedArticleRow {...props} routeName="DetailScreen" />;
}
