/** An article page kept on the device: its text and the address it came from. */
export interface KeptPage {
  readonly html: string;
  readonly baseUrl: string;
}

/** Pages of saved articles, kept on the device so that they open without a network. */
export interface SavedPages {
  /**
   * Keeps an article's page, in place of any it had. The pages kept stay within the cap: the
   * page kept longest ago goes first, and a page larger than the cap is not kept.
   */
  keep(id: string, page: KeptPage): Promise<void>;
  /** The page kept for the article, or null. */
  read(id: string): Promise<KeptPage | null>;
  remove(id: string): Promise<void>;
  /** Removes every page but those of `ids`. */
  retain(ids: readonly string[]): Promise<void>;
  /** The articles a page is kept for. */
  keptIds(): Promise<string[]>;
}

/** What all kept pages may take on the device together. */
export const SAVED_PAGES_CAP_BYTES = 50 * 1024 * 1024;
