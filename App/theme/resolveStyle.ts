import { theme as defaultTheme } from './catalogue';
import type { Theme } from './catalogue';
import type { ChildRules, ParentRef, Style, StyleEntry, Variant } from './styleTypes';

interface FlatVariant {
  readonly style: Style;
  readonly sub: Readonly<Record<string, Style>>;
  readonly children: readonly ChildRules[];
  readonly descendants: readonly ChildRules[];
}

/** An entry with its included blocks merged in. */
interface FlatEntry {
  readonly base: Style;
  readonly variants: Readonly<Record<string, FlatVariant>>;
  readonly children: readonly ChildRules[];
  readonly descendants: readonly ChildRules[];
}

/** The rules an element hands to the components inside it. */
export interface Inherited {
  /** From the enclosing element, for its direct children. */
  readonly direct: readonly ChildRules[];
  /** From every enclosing element, for components at any depth. */
  readonly lasting: readonly ChildRules[];
}

export interface Resolved {
  readonly style: Readonly<Style>;
  readonly inside: Inherited;
}

export interface Resolver {
  /** What the outermost themed element inherits: nothing. */
  readonly root: Inherited;
  /** One element's style and what it hands down; the same inputs give the identical result. */
  resolve(kind: string, styleName: string | undefined, inherited: Inherited): Resolved;
  resolveStyle(kind: string, styleName?: string, parents?: readonly ParentRef[]): Readonly<Style>;
}

/** The variant names of a style name list; blanks of any length separate them. */
function splitStyleName(styleName: string | undefined): readonly string[] {
  return styleName ? styleName.split(/\s+/).filter((name) => name !== '') : [];
}

function mergeVariant(into: FlatVariant | undefined, from: FlatVariant): FlatVariant {
  if (!into) return from;
  const sub: Record<string, Style> = { ...into.sub };
  for (const [name, style] of Object.entries(from.sub)) sub[name] = { ...sub[name], ...style };
  return {
    style: { ...into.style, ...from.style },
    sub,
    children: [...into.children, ...from.children],
    descendants: [...into.descendants, ...from.descendants],
  };
}

export function createResolver(theme: Theme): Resolver {
  const flatEntries = new WeakMap<StyleEntry, FlatEntry>();
  const root: Inherited = { direct: [], lasting: [] };
  const cache = new WeakMap<Inherited, Map<string, Resolved>>();

  const block = (name: string): StyleEntry | undefined =>
    name === '_variables' ? undefined : theme[name];

  function flattenVariant(variant: Variant): FlatVariant {
    let flat: FlatVariant = { style: {}, sub: {}, children: [], descendants: [] };
    // An included block's base joins the fragment; its variants apply only when named beside it.
    for (const name of variant.include ?? []) {
      const included = block(name);
      if (!included) continue;
      const f = flatten(included);
      const sub = Object.fromEntries(Object.entries(f.variants).map(([n, v]) => [n, v.style]));
      flat = mergeVariant(flat, {
        style: f.base,
        sub,
        children: f.children,
        descendants: f.descendants,
      });
    }
    return mergeVariant(flat, {
      style: variant.style ?? {},
      sub: variant.sub ?? {},
      children: variant.children ? [variant.children] : [],
      descendants: variant.descendants ? [variant.descendants] : [],
    });
  }

  function flatten(entry: StyleEntry): FlatEntry {
    const known = flatEntries.get(entry);
    if (known) return known;
    let base: Style = {};
    const variants: Record<string, FlatVariant> = {};
    const children: ChildRules[] = [];
    const descendants: ChildRules[] = [];
    for (const name of entry.include ?? []) {
      const included = block(name);
      if (!included) continue;
      const f = flatten(included);
      base = { ...base, ...f.base };
      for (const [n, v] of Object.entries(f.variants)) variants[n] = mergeVariant(variants[n], v);
      children.push(...f.children);
      descendants.push(...f.descendants);
    }
    base = { ...base, ...entry.base };
    for (const [n, v] of Object.entries(entry.variants ?? {})) {
      variants[n] = mergeVariant(variants[n], flattenVariant(v));
    }
    if (entry.children) children.push(entry.children);
    if (entry.descendants) descendants.push(entry.descendants);
    const flat: FlatEntry = { base, variants, children, descendants };
    flatEntries.set(entry, flat);
    return flat;
  }

  function compute(kind: string, names: readonly string[], inherited: Inherited): Resolved {
    const entries: FlatEntry[] = [];
    const own = block(kind);
    if (own) entries.push(flatten(own));
    for (const rules of [...inherited.lasting, ...inherited.direct]) {
      for (const key of ['*', kind]) {
        const rule = rules[key];
        if (rule) entries.push(flatten(rule));
      }
    }

    const named = new Set(names);
    const style: Style = {};
    const direct: ChildRules[] = [];
    const lasting: ChildRules[] = [...inherited.lasting];
    for (const entry of entries) {
      Object.assign(style, entry.base);
      direct.push(...entry.children);
      lasting.push(...entry.descendants);
      const applied = names.flatMap((name) => entry.variants[name] ?? []);
      for (const variant of applied) {
        Object.assign(style, variant.style);
        direct.push(...variant.children);
        lasting.push(...variant.descendants);
      }
      for (const variant of applied) {
        for (const [name, fragment] of Object.entries(variant.sub)) {
          if (named.has(name)) Object.assign(style, fragment);
        }
      }
    }
    // Most elements hand nothing down; sharing the root lets their children share cache entries.
    const inside: Inherited =
      direct.length === 0 && lasting.length === 0 ? root : { direct, lasting };
    return { style: Object.freeze(style), inside };
  }

  function resolve(kind: string, styleName: string | undefined, inherited: Inherited): Resolved {
    const names = splitStyleName(styleName);
    const key = `${kind}\u0000${names.join(' ')}`;
    let forInherited = cache.get(inherited);
    if (!forInherited) {
      forInherited = new Map();
      cache.set(inherited, forInherited);
    }
    let resolved = forInherited.get(key);
    if (!resolved) {
      resolved = compute(kind, names, inherited);
      forInherited.set(key, resolved);
    }
    return resolved;
  }

  function resolveStyle(
    kind: string,
    styleName?: string,
    parents: readonly ParentRef[] = [],
  ): Readonly<Style> {
    let inherited = root;
    for (const parent of parents) {
      const ref = typeof parent === 'string' ? { kind: parent } : parent;
      inherited = resolve(ref.kind, ref.styleName, inherited).inside;
    }
    return resolve(kind, styleName, inherited).style;
  }

  return { root, resolve, resolveStyle };
}

export const defaultResolver = createResolver(defaultTheme);

const resolvers = new WeakMap<Theme, Resolver>([[defaultTheme, defaultResolver]]);

/** The one resolver of `theme`, so that what it resolves is shared by all who draw with it. */
export function resolverFor(theme: Theme): Resolver {
  let resolver = resolvers.get(theme);
  if (!resolver) {
    resolver = createResolver(theme);
    resolvers.set(theme, resolver);
  }
  return resolver;
}

/**
 * The flat style of an element of `kind` named by `styleName`, inside `parents` (outermost first).
 * Included blocks, then the kind's base, the named variants, their sub-variants, then the rules of
 * enclosing elements; names the kind does not define change nothing. The kit's elements and
 * `styleRef` take only the names a kind defines (styleNames.ts), so such a name does not compile.
 */
export function resolveStyle(
  kind: string,
  styleName?: string,
  parents?: readonly ParentRef[],
): Readonly<Style> {
  return defaultResolver.resolveStyle(kind, styleName, parents);
}
