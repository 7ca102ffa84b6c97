import type { BlockName } from './blocks';
import type { Catalogue } from './catalogue';

// The variant names each kind can be given, worked out from the catalogue the way the resolver
// reads it, so a name the catalogue does not give a kind is a type error, not a silent no-op.

/** The kinds elements are drawn as: every entry of the catalogue that is not a shared block. */
export type StyleKind = Exclude<keyof Catalogue, BlockName>;

type NamesOf<Table> = Table extends object ? keyof Table & string : never;

type IncludedOf<Entry> = Entry extends { readonly include: readonly (infer Name)[] }
  ? Extract<Name, keyof Catalogue>
  : never;

type VariantsOf<Entry> = Entry extends { readonly variants: infer Table } ? Table : never;

/** The variants an entry has once its blocks are merged in. */
type FlatVariantNames<Entry> =
  | NamesOf<VariantsOf<Entry>>
  | { [Block in IncludedOf<Entry>]: FlatVariantNames<Catalogue[Block]> }[IncludedOf<Entry>];

/** Names that act beside another variant: its sub-variants, and the variants of its blocks. */
type SubVariantNames<Entry> =
  | {
      [Name in NamesOf<VariantsOf<Entry>>]: VariantsOf<Entry>[Name &
        keyof VariantsOf<Entry>] extends infer V
        ? | (V extends { readonly sub: infer Sub } ? NamesOf<Sub> : never)
          | { [Block in IncludedOf<V>]: FlatVariantNames<Catalogue[Block]> }[IncludedOf<V>]
        : never;
    }[NamesOf<VariantsOf<Entry>>]
  | { [Block in IncludedOf<Entry>]: SubVariantNames<Catalogue[Block]> }[IncludedOf<Entry>];

type EntryNames<Entry> = FlatVariantNames<Entry> | SubVariantNames<Entry>;

/** The rules an entry, or any of its variants, hands to the elements inside it. */
type RulesOf<Entry> =
  | (Entry extends { readonly children: infer Rules } ? Rules : never)
  | (Entry extends { readonly descendants: infer Rules } ? Rules : never)
  | {
      [Name in NamesOf<VariantsOf<Entry>>]: RulesOf<
        VariantsOf<Entry>[Name & keyof VariantsOf<Entry>]
      >;
    }[NamesOf<VariantsOf<Entry>>];

/** Names an enclosing element's rules give a kind, or every kind ("*"). */
type GivenByParents<Kind extends string> = {
  [Parent in keyof Catalogue]: RulesOf<Catalogue[Parent]> extends infer Rules
    ? Rules extends object
      ? EntryNames<Rules[Extract<Kind | '*', keyof Rules>]>
      : never
    : never;
}[keyof Catalogue];

type NamesOfKind<Kind extends StyleKind> = EntryNames<Catalogue[Kind]> | GivenByParents<Kind>;

/**
 * Every variant name an element of each kind can be given, worked out kind by kind: asked for a
 * kind not yet known, the compiler would work out every kind's names in one go, too deep for it.
 */
interface NamesByKind {
  Screen: NamesOfKind<'Screen'>;
  View: NamesOfKind<'View'>;
  Row: NamesOfKind<'Row'>;
  Tile: NamesOfKind<'Tile'>;
  Card: NamesOfKind<'Card'>;
  Overlay: NamesOfKind<'Overlay'>;
  Divider: NamesOfKind<'Divider'>;
  NavigationBar: NamesOfKind<'NavigationBar'>;
  Heading: NamesOfKind<'Heading'>;
  Title: NamesOfKind<'Title'>;
  Subtitle: NamesOfKind<'Subtitle'>;
  Text: NamesOfKind<'Text'>;
  Caption: NamesOfKind<'Caption'>;
  Image: NamesOfKind<'Image'>;
  ImageBackground: NamesOfKind<'ImageBackground'>;
  TouchableOpacity: NamesOfKind<'TouchableOpacity'>;
  Button: NamesOfKind<'Button'>;
  Icon: NamesOfKind<'Icon'>;
  TextInput: NamesOfKind<'TextInput'>;
}

/** Every variant name an element of `Kind` can be given. */
export type StyleNameOf<Kind extends StyleKind> = NamesByKind[Kind];

type Words<List extends string> = List extends `${infer Head} ${infer Tail}`
  ? Head | Words<Tail>
  : List;

type Strangers<List extends string, Names extends string> = Exclude<Words<List>, Names | ''>;

/**
 * `List` itself when each of its blank-separated names is one of `Names`; otherwise a type that
 * says which is not. A list held in a plain `string` cannot be checked and is refused.
 */
export type CheckedNames<List extends string, Names extends string> = string extends List
  ? 'a style name list written out, or typed by its names'
  : List extends unknown
    ? [Strangers<List, Names>] extends [never]
      ? List
      : `"${Strangers<List, Names>}" is no style name of this kind`
    : never;

/** The `styleName` input of a kit element of `Kind`, checked name by name. */
export interface StyleNamed<Kind extends StyleKind, List extends string> {
  /** Variant names separated by blanks, e.g. "md-gutter vertical v-center h-center". */
  styleName?: CheckedNames<List, StyleNameOf<Kind>>;
}

/** An enclosing element, for `resolveStyle` outside the kit: its kind and its checked names. */
export interface StyleRef<Kind extends StyleKind = StyleKind> {
  readonly kind: Kind;
  readonly styleName?: string;
}

export function styleRef<Kind extends StyleKind, List extends string = never>(
  kind: Kind,
  styleName?: CheckedNames<List, StyleNameOf<Kind>>,
): StyleRef<Kind> {
  return styleName === undefined ? { kind } : { kind, styleName };
}
