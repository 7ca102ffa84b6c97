/*
 * Renders the large and the small news row and checks what a reader sees and what a press does.
 * The tests start from one sample article, override the fields under test and read the result back
 * through texts, test ids and flattened styles. Alert is replaced before each test and restored
 * after it, so a row without a handler can be pressed without a real dialog. Cases common to both
 * rows run from one table.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Image as RNImage, StyleSheet } from 'react-native';

import type { NewsItem } from '../../services/types';
import { Colors, Fonts, Images } from '../../theme';
import { NewsRowLarge } from './NewsRowLarge';
import { NewsRowSmall } from './NewsRowSmall';
import { textOf } from '../../testing/text';

const MINUTE = 60 * 1000;

/**
 * The date is worked out at each call, five minutes back from the clock, so the age reads "5 phút
 * trước" whenever the tests run. Overrides are spread last, so an explicit undefined, as in page:
 * undefined, replaces the default.
 */
function item(overrides: Partial<NewsItem> = {}): NewsItem {
  return {
    _id: 'n1',
    title: 'Giá xăng giảm mạnh từ chiều nay',
    description: 'Liên bộ Công Thương - Tài chính điều chỉnh giá bán lẻ xăng dầu.',
    imageLink: 'http://127.0.0.1/xang.jpg',
    redirectLink: '/tin/n1',
    crawlerDate: new Date(Date.now() - 5 * MINUTE).toISOString(),
    page: { _id: 's1', title: 'vnexpress.net' },
    ...overrides,
  };
}

/**
 * Throws unless the tree holds exactly one image, so reading the picture also proves that there is
 * a single one.
 */
const picture = () => screen.UNSAFE_getByType(RNImage);

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('NewsRowLarge', () => {
  it('shows title, description, source and age, each whole', () => {
    const long = 'Một tiêu đề rất dài '.repeat(10).trim();
    render(<NewsRowLarge item={item({ title: long })} onPress={() => undefined} />);
    const title = screen.getByTestId('news-row-title');
    expect(textOf(title)).toBe(long);
    expect(title.props.numberOfLines).toBe(3);
    expect(screen.getByText(item().description as string)).toBeTruthy();
    expect(screen.getByText('vnexpress.net')).toBeTruthy();
    expect(screen.getByText('5 phút trước')).toBeTruthy();
  });

  it.each([
    ['', Images.image_not_found],
    ['http://127.0.0.1/xang.jpg', { uri: 'http://127.0.0.1/xang.jpg' }],
  ])('picture for imageLink "%s"', (imageLink, source) => {
    render(<NewsRowLarge item={item({ imageLink })} onPress={() => undefined} />);
    expect(picture().props.source).toEqual(source);
    expect(picture().props.defaultSource).toBe(Images.image_not_found);
  });

  it('the whole row calls its handler without arguments', () => {
    const onPress = jest.fn();
    render(<NewsRowLarge item={item()} onPress={onPress} />);
    // The press lands on the source text and travels up to the row's handler. The bare
    // toHaveBeenCalledWith() below demands a call with no arguments, so the press event must not
    // be passed on.
    fireEvent.press(screen.getByText('vnexpress.net'));
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('NewsRowSmall', () => {
  it('reads source, " • " and age on one line, the source giving way before the age', () => {
    render(<NewsRowSmall item={item()} onPress={() => undefined} />);
    const source = screen.getByText('vnexpress.net');
    // A space that cannot fall away at the start of its own text.
    const age = screen.getByText('\u00a0• 5 phút trước');
    expect([source.props.numberOfLines, age.props.numberOfLines]).toEqual([1, 1]);
    // With shrink 1 against 0, a long source name is cut on its one line while the age keeps its
    // full width.
    expect(StyleSheet.flatten(source.props.style)).toMatchObject({ flexShrink: 1 });
    expect(StyleSheet.flatten(age.props.style)).toMatchObject({ flexShrink: 0 });
    expect(screen.queryByText(item().description as string)).toBeNull();
  });

  it('only the text part responds to a press, not the thumbnail', () => {
    const onPress = jest.fn();
    render(<NewsRowSmall item={item()} onPress={onPress} />);
    // The one touch area holds the texts and not the picture.
    const touchArea = screen.getByRole('button');
    expect(within(touchArea).UNSAFE_queryByType(RNImage)).toBeNull();
    expect(within(touchArea).getByTestId('news-row-title')).toBeTruthy();
    fireEvent.press(touchArea);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a missing source or unreadable date leaves the caption without them', () => {
    // The string 'x' is not empty, so this covers a date that is present but cannot be parsed; the
    // separator is still drawn.
    render(<NewsRowSmall item={item({ page: undefined, crawlerDate: 'x' })} />);
    expect(screen.getByText(' • ')).toBeTruthy();
  });
});

describe.each([
  ['NewsRowLarge', NewsRowLarge],
  ['NewsRowSmall', NewsRowSmall],
])('%s without a press handler', (_name, Row) => {
  it('alerts the reader and does nothing else', () => {
    render(<Row item={item()} />);
    fireEvent.press(screen.getByTestId('news-row-title'));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Yêu cầu sự kiện bấm phải là 1 function',
      undefined,
      undefined,
    );
  });
});

describe('read marks', () => {
  it.each([
    ['NewsRowLarge', NewsRowLarge],
    ['NewsRowSmall', NewsRowSmall],
  ])('%s draws a read title in the read colour and an unread one as before', (_name, Row) => {
    // Flattening merges the style list with later entries winning, which gives the colour really
    // drawn. Each row is unmounted before the next is rendered, so the two trees never stand side
    // by side.
    const colourOf = (read: boolean) => {
      const view = render(<Row item={item()} read={read} onPress={() => undefined} />);
      const { color } = StyleSheet.flatten(screen.getByTestId('news-row-title').props.style);
      view.unmount();
      return color;
    };
    expect(colourOf(true)).toBe(Colors.readTitleColor);
    expect(colourOf(false)).toBe(Fonts.style.text.color);
  });
});
