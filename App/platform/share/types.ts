/** An article as it is shared: its headline and its short address. */
export interface SharedArticle {
  title: string;
  link: string;
}

/** Offers the article to the platform's sharing; resolves once that is over, never rejects. */
export type ShareArticle = (article: SharedArticle) => Promise<void>;
