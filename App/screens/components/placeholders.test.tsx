/*
 * Renders the loader components and reads back what reached the tree: box sizes from the styles,
 * the cover from the SVG path and the colours from the gradient stops. Fake timers are installed
 * before each render and removed afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Path, Stop } from 'react-native-svg';

import { ContentDetailPageLoader } from './ContentDetailPageLoader';
import { ContentLoaderv1 } from './ContentLoaderv1';
import { TagElementContentLoader } from './TagElementContentLoader';

const W = Dimensions.get('window').width;

// The shimmer runs on timers; fake ones keep it from ticking outside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Finds the loaders by their accessibility label, in tree order, and merges each style into one
 * object.
 */
function boxes() {
  return screen
    .getAllByLabelText('Đang tải')
    .map((node) => StyleSheet.flatten(node.props.style) as { width: number; height: number });
}

describe('placeholders', () => {
  it('two tags without a width differ, stay within a tenth and a third of the window, and keep their widths', () => {
    const tags = (
      <>
        <TagElementContentLoader />
        <TagElementContentLoader />
      </>
    );
    const { rerender } = render(tags);
    const first = boxes().map((box) => box.width);
    expect(first[0]).not.toBe(first[1]);
    first.forEach((width) => {
      expect(width).toBeGreaterThanOrEqual(W / 10);
      expect(width).toBeLessThanOrEqual(W / 3);
    });
    rerender(tags);
    expect(boxes().map((box) => box.width)).toEqual(first);
  });

  it('a tag given a width and padding draws its tag inside that width', () => {
    render(<TagElementContentLoader width={100} padding={0} />);
    // With no padding the height is the tag's own 15 whatever the scale, so the window size Jest
    // reports does not matter.
    expect(boxes()).toEqual([{ width: 100, height: 15 }]);
  });

  it("a caller's height and width replace the computed box but keep the shapes", () => {
    render(<ContentLoaderv1 height={40} width={200} />);
    expect(boxes()).toEqual([{ width: 200, height: 40 }]);
    const cover = screen.UNSAFE_getByType(Path).props.d as string;
    // The box, then the five shapes cut out of it, the thumbnail first at (15, 10).
    expect(cover.match(/M/g)).toHaveLength(6);
    // The outline follows the caller's 200 by 40, while the thumbnail keeps its computed position.
    // The pattern stops before the thumbnail's size, which depends on the window.
    expect(cover).toMatch(/^M0 0h200v40h-200ZM15 10h/);
  });

  it('the article page loader uses its own colours, which a caller may replace', () => {
    const { rerender } = render(<ContentDetailPageLoader />);
    const colours = () =>
      screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor as string);
    expect(colours()).toEqual(['#dcdde1', '#ecebeb', '#dcdde1']);
    rerender(<ContentDetailPageLoader primaryColor="#000000" />);
    // The primary colour fills both outer stops; the middle one keeps its default, so each colour
    // can be replaced alone.
    expect(colours()).toEqual(['#000000', '#ecebeb', '#000000']);
  });
});
