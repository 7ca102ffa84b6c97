import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

import type { Theme } from './catalogue';
import { defaultResolver, resolverFor } from './resolveStyle';
import type { Inherited, Resolver } from './resolveStyle';
import type { Style, ThemedProps } from './styleTypes';

interface ThemeScope {
  readonly resolver: Resolver;
  /** The rules of the enclosing themed elements. */
  readonly inherited: Inherited;
}

const ThemeScopeContext = createContext<ThemeScope>({
  resolver: defaultResolver,
  inherited: defaultResolver.root,
});

/** Gives the components inside it another theme than the app's own. */
export function StyleProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  const scope = useMemo(() => {
    const resolver = resolverFor(theme);
    return scopeFor(resolver, resolver.root);
  }, [theme]);
  return <ThemeScopeContext.Provider value={scope}>{children}</ThemeScopeContext.Provider>;
}

interface Split {
  readonly style: Style;
  readonly props: ThemedProps;
}

const splits = new WeakMap<Readonly<Style>, Split>();

// Component inputs travel in the theme beside the style; the component takes them as props.
// The style goes through StyleSheet.create once: on web that makes it shared CSS classes, where a
// style record the sheet has not seen is written out on every element that draws it.
function split(style: Readonly<Style>): Split {
  let known = splits.get(style);
  if (!known) {
    const { placeholderTextColor, activeOpacity, ...rest } = style;
    const props: ThemedProps = {
      ...(placeholderTextColor === undefined ? {} : { placeholderTextColor }),
      ...(activeOpacity === undefined ? {} : { activeOpacity }),
    };
    known = { style: StyleSheet.create({ rest }).rest, props };
    splits.set(style, known);
  }
  return known;
}

const scopes = new WeakMap<Resolver, WeakMap<Inherited, ThemeScope>>();

// One scope object per resolved rule set, so providers keep their value between renders.
function scopeFor(resolver: Resolver, inherited: Inherited): ThemeScope {
  let byRules = scopes.get(resolver);
  if (!byRules) {
    byRules = new WeakMap();
    scopes.set(resolver, byRules);
  }
  let scope = byRules.get(inherited);
  if (!scope) {
    scope = { resolver, inherited };
    byRules.set(inherited, scope);
  }
  return scope;
}

export interface Themed {
  readonly style: Style;
  readonly props: ThemedProps;
  /** Wraps the element's children so they resolve the rules this element hands down. */
  readonly wrap: (children: ReactNode) => ReactNode;
}

/** The resolved style of an element of `kind`, and the scope its children see. */
export function useThemed(kind: string, styleName: string | undefined): Themed {
  const scope = useContext(ThemeScopeContext);
  const { style, inside } = scope.resolver.resolve(kind, styleName, scope.inherited);
  const childScope = scopeFor(scope.resolver, inside);
  const { style: flat, props } = split(style);
  const wrap = (children: ReactNode) =>
    inside === scope.inherited ? (
      children
    ) : (
      <ThemeScopeContext.Provider value={childScope}>{children}</ThemeScopeContext.Provider>
    );
  return { style: flat, props, wrap };
}

/**
 * The theme's style with the element's own on top. The theme's stays the sheet's own record, so
 * that the web draws it by its shared classes; the element's own, drawn inline there, beats them,
 * so a screen's side value (paddingTop) still beats the theme's whole box (padding).
 */
export function withOwnStyle<S>(themed: Style, style: StyleProp<S>): StyleProp<S> {
  return style == null ? (themed as S) : [themed as S, style];
}
