import type { ImageStyle, TextStyle } from 'react-native';

/** Component inputs that the theme sets beside the style; the kit hands them to the component. */
export interface ThemedProps {
  readonly placeholderTextColor?: string;
  readonly activeOpacity?: number;
}

/** One flat style record of any themed element: layout, box, text and image properties. */
export type Style = TextStyle & Omit<ImageStyle, keyof TextStyle> & ThemedProps;

/** Styles for components placed directly inside this one, by kind, or "*" for every child. */
export type ChildRules = { readonly [kind: string]: StyleEntry };

export interface Variant {
  /** Shared blocks merged into the fragment first: their base joins it, their variants become sub-variants. */
  readonly include?: readonly string[];
  readonly style?: Style;
  /** Applied only when the element names them together with this variant. */
  readonly sub?: { readonly [name: string]: Style };
  readonly children?: ChildRules;
  readonly descendants?: ChildRules;
}

export interface StyleEntry {
  /** Shared blocks merged first, in order; the entry's own base and variants override them. */
  readonly include?: readonly string[];
  readonly base?: Style;
  readonly variants?: { readonly [name: string]: Variant };
  readonly children?: ChildRules;
  /** Like `children`, for components at any depth inside this one. */
  readonly descendants?: ChildRules;
}

/** An enclosing themed component: its kind, and the variant names it was given. */
export type ParentRef = string | { readonly kind: string; readonly styleName?: string };
