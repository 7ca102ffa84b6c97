import type { ImageStyle, TextStyle } from 'react-native';

/** One flat style record of any themed element: layout, box, text and image properties. */
export type Style = TextStyle & Omit<ImageStyle, keyof TextStyle>;

/** Styles for components placed directly inside this one, by kind, or "*" for every child. */
export type ChildRules = { readonly [kind: string]: StyleEntry };

export interface Variant {
  /** Shared blocks merged into the fragment first: their base joins it, their variants become sub-variants. */
  readonly include?: readonly string[];
  readonly style?: Style;
  /** Applied only when the element names them together with this variant. */
  readonly sub?: { readonly [name: string]: Style };
  readonly children?: ChildRules;
}

export interface StyleEntry {
  /** Shared blocks merged first, in order; the entry's own base and variants override them. */
  readonly include?: readonly string[];
  readonly base?: Style;
  readonly variants?: { readonly [name: string]: Variant };
  readonly children?: ChildRules;
}

/** An enclosing themed component: its kind, and the variant names it was given. */
export type ParentRef = string | { readonly kind: string; readonly styleName?: string };
