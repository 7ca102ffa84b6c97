import type { Component, ComponentType, ReactElement } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import type { StyleNamed } from './styleNames';
import { useThemed, withOwnStyle } from './ThemeContext';

interface FamilyProps<G extends string> extends TextProps {
  name: G;
  size?: number;
}

export interface IconFamily<G extends string> {
  new (props: FamilyProps<G>): Component<FamilyProps<G>>;
  readonly glyphMap: { readonly [K in G]: number | string };
  readonly font: { readonly [family: string]: number | string };
}

export type ThemedIconProps<N extends string, List extends string> = Omit<TextProps, 'style'> &
  StyleNamed<'Icon', List> & {
    /** A glyph name of the family, or one of the names it keeps for older glyphs. */
    name: N;
    style?: StyleProp<TextStyle>;
  };

/** A glyph of one family, generic in its style names as every themed element is. */
type ThemedIcon<N extends string> = <List extends string = never>(
  props: ThemedIconProps<N, List>,
) => ReactElement;

/**
 * A glyph of `Family` drawn with the theme's Icon look, so "white", gutters, sizes and "indicator"
 * mean the same on every family. `aliases` keeps glyph names the app uses that the font renamed.
 */
export function themedIcon<G extends string, A extends string = never>(
  Family: IconFamily<G>,
  displayName: string,
  aliases: { readonly [K in A]: NoInfer<G> } = {} as { readonly [K in A]: NoInfer<G> },
): ThemedIcon<G | A> & { readonly displayName: string; readonly font: IconFamily<G>['font'] } {
  const Component = Family as unknown as ComponentType<FamilyProps<G>>;
  function ThemedIcon<List extends string = never>({
    name,
    styleName,
    style,
    ...props
  }: ThemedIconProps<G | A, List>) {
    const themed = useThemed('Icon', styleName);
    const glyph = (aliases as Readonly<Record<string, G>>)[name] ?? (name as G);
    // Glyphs are pictures: the control around them carries the label.
    const hidden = props.accessibilityLabel === undefined && props['aria-label'] === undefined;
    return (
      <Component
        aria-hidden={hidden}
        {...props}
        name={glyph}
        style={withOwnStyle<TextStyle>(themed.style, style)}
      />
    );
  }
  ThemedIcon.displayName = displayName;
  return Object.assign(ThemedIcon, { font: Family.font });
}
