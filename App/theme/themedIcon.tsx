import type { Component, ComponentType } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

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

export type ThemedIconProps<N extends string> = Omit<TextProps, 'style'> & {
  /** A glyph name of the family, or one of the names it keeps for older glyphs. */
  name: N;
  /** Variant names of the theme's Icon, e.g. "md-gutter-left white". */
  styleName?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * A glyph of `Family` drawn with the theme's Icon look, so "white", gutters, sizes and "indicator"
 * mean the same on every family. `aliases` keeps glyph names the app uses that the font renamed.
 */
export function themedIcon<G extends string, A extends string = never>(
  Family: IconFamily<G>,
  displayName: string,
  aliases: { readonly [K in A]: NoInfer<G> } = {} as { readonly [K in A]: NoInfer<G> },
): ComponentType<ThemedIconProps<G | A>> & { readonly font: IconFamily<G>['font'] } {
  const Component = Family as unknown as ComponentType<FamilyProps<G>>;
  function ThemedIcon({ name, styleName, style, ...props }: ThemedIconProps<G | A>) {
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
