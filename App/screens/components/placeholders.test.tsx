import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Rect } from 'react-native-svg';

import { ContentDetailPageLoader } from './ContentDetailPageLoader';
import { ContentLoaderv1 } from './ContentLoaderv1';
import { TagElementContentLoader } from './TagElementContentLoader';

const W = Dimensions.get('window').width;

// The shimmer runs on timers; fake ones keep it from ticking outside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
    expect(boxes()).toEqual([{ width: 100, height: 15 }]);
  });

  it("a caller's height and width replace the computed box but keep the shapes", () => {
    render(<ContentLoaderv1 height={40} width={200} />);
    expect(boxes()).toEqual([{ width: 200, height: 40 }]);
    const clip = screen.UNSAFE_getAllByType(Rect).filter((rect) => rect.props.rx !== undefined);
    expect(clip).toHaveLength(5);
    expect(clip[0].props).toMatchObject({ x: 15, y: 10, rx: 0 });
  });

  it('the article page loader uses its own colours, which a caller may replace', () => {
    const { rerender } = render(<ContentDetailPageLoader />);
    const fills = () =>
      screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props.fill as string | undefined);
    expect(fills()).toContain('#dcdde1');
    rerender(<ContentDetailPageLoader primaryColor="#000000" />);
    expect(fills()).toContain('#000000');
    expect(fills()).not.toContain('#dcdde1');
  });
});
