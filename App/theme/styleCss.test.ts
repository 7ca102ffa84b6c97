import { cssDeclarations } from './styleCss';

describe('cssDeclarations', () => {
  // The first column is just the test title. Declarations come out in the key order of the record,
  // so the expected strings depend on that order.
  it.each([
    [
      'lengths in pixels',
      { fontSize: 18, marginBottom: 5 },
      'font-size: 18px; margin-bottom: 5px;',
    ],
    [
      'unitless numbers',
      { flexShrink: 1, opacity: 0.8, zIndex: 2 },
      'flex-shrink: 1; opacity: 0.8; z-index: 2;',
    ],
    ['zero without a unit', { borderWidth: 0 }, 'border-width: 0;'],
    ['flex as React Native reads it', { flex: 1 }, 'flex: 1 1 0%;'],
    ['no flex', { flex: 0 }, 'flex: 0 0 auto;'],
    ['shrinking flex', { flex: -1 }, 'flex: 0 1 auto;'],
    ['two sides at once', { paddingHorizontal: 15 }, 'padding-left: 15px; padding-right: 15px;'],
    [
      'words as they are',
      { fontFamily: 'SVNProductSans-Regular', color: '#222' },
      'font-family: "SVNProductSans-Regular"; color: #222;',
    ],
    ['no component props', { activeOpacity: 0.8, color: 'red' }, 'color: red;'],
    ['no values that are not plain', { transform: [{ scale: 2 }], width: '50%' }, 'width: 50%;'],
  ])('%s', (_, style, css) => {
    // The cast lets records of differing shapes pass as a Style.
    expect(cssDeclarations(style as never)).toBe(css);
  });

  it('scales font sizes and line heights by a text scale, and nothing else', () => {
    expect(cssDeclarations({ fontSize: 18, lineHeight: 25, marginBottom: 5 }, 'var(--zt)')).toBe(
      'font-size: calc(18px * var(--zt)); line-height: calc(25px * var(--zt)); margin-bottom: 5px;',
    );
  });
});
