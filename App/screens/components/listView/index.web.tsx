import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { Dimensions, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ROWS_PER_CHUNK, rowsDrawnIn, rowsOf } from './chunks';
import type { ListViewHandle, ListViewProps } from './types';

export type { ListViewHandle, ListViewProps } from './types';

/** What a row not yet drawn is taken to measure, until it has been. */
const ESTIMATED_ROW_HEIGHT = 130;

/** The footer is drawn while the end of the rows is within this many heights of the list. */
const FOOTER_SCREENS = 1;

/** A box that lays its rows out as react-native's views do: one under the other. */
const CELL = { display: 'flex', flexDirection: 'column' } as const;

// The list draws nothing with them; FlatList's rows may be told to highlight their separators.
const NO_SEPARATORS = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

interface ChunkProps<T> {
  index: number;
  data: readonly T[];
  /** Its first rows drawn; the rest stand as a box of their estimated height. */
  drawnRows: number;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  Separator: ComponentType;
}

// Chunks and cells are plain boxes: react-native-web's views are positioned boxes of their own,
// which the browser walks on every scrolled frame.
function ChunkView<T>({
  index,
  data,
  drawnRows,
  renderItem,
  keyExtractor,
  Separator,
}: ChunkProps<T>) {
  const { start, end } = rowsOf({ index, data });
  const rest = end - start - drawnRows;
  const spacer = rest > 0 ? <div style={{ height: rest * ESTIMATED_ROW_HEIGHT }} /> : null;
  if (drawnRows === 0) return spacer;
  const rows = [];
  for (let at = start; at < start + drawnRows; at += 1) {
    const item = data[at];
    if (item === undefined) break;
    // A row with the separator under it, in one box, as FlatList draws its cells.
    rows.push(
      <div key={keyExtractor(item, at)} style={CELL}>
        {renderItem({ item, index: at, separators: NO_SEPARATORS })}
        {at < data.length - 1 ? <Separator /> : null}
      </div>,
    );
  }
  return (
    <div style={CELL}>
      {rows}
      {spacer}
    </div>
  );
}

/** A chunk draws again only when one of its own entries, or whether one follows its last, changes. */
const Chunk = memo(ChunkView, (prev, next) => {
  if (
    prev.index !== next.index ||
    prev.drawnRows !== next.drawnRows ||
    prev.renderItem !== next.renderItem ||
    prev.keyExtractor !== next.keyExtractor ||
    prev.Separator !== next.Separator
  ) {
    return false;
  }
  const before = rowsOf(prev);
  const after = rowsOf(next);
  if (before.end !== after.end) return false;
  if (before.end < prev.data.length !== after.end < next.data.length) return false;
  for (let at = after.start; at < after.end; at += 1) {
    if (prev.data[at] !== next.data[at]) return false;
  }
  return true;
}) as typeof ChunkView;

/**
 * The web's list: rows in chunks of a few, the first screen's at once and the rest in the task
 * after the first frame that shows them, then kept, so that a fling draws nothing: the browser
 * scrolls on its own thread. The end of the list is a mark below the rows, watched by an
 * IntersectionObserver.
 */
export function ListView<T>({
  testID,
  busy,
  data,
  renderItem,
  keyExtractor,
  ListHeaderComponent,
  ItemSeparatorComponent,
  ListFooterComponent: Footer,
  ListEmptyComponent,
  initialNumToRender,
  onEndReached,
  onEndReachedThreshold = 0.5,
  ref,
}: ListViewProps<T> & { ref?: Ref<ListViewHandle> }) {
  const scroller = useRef<HTMLElement | null>(null);
  const endMark = useRef<HTMLElement | null>(null);
  const chunkCount = Math.ceil(data.length / ROWS_PER_CHUNK);
  // The first screen's rows at the least, counting each row as short as the shortest.
  const [firstRows] = useState(() =>
    Math.min(initialNumToRender, Math.ceil(Dimensions.get('window').height / ESTIMATED_ROW_HEIGHT)),
  );
  // The chunks the list held at its last frame are drawn, and the first screen's rows: rows that
  // come later, restored, answered or appended, are drawn after a frame has shown the first.
  const [drawnChunks, setDrawnChunks] = useState(0);
  useEffect(() => {
    if (drawnChunks >= chunkCount) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawnChunks(chunkCount));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawnChunks, chunkCount]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset }) => scroller.current?.scrollTo({ top: offset }),
      getScrollableNode: () => scroller.current,
    }),
    [],
  );

  // The end: reported when the mark comes within the threshold, and again when the list has
  // grown while it is there (as FlatList does for a new length).
  const atEnd = useRef(false);
  const reportEnd = useRef(onEndReached);
  useLayoutEffect(() => {
    reportEnd.current = onEndReached;
  });
  useLayoutEffect(() => {
    const root = scroller.current;
    const mark = endMark.current;
    if (!root || !mark) return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        atEnd.current = entry?.isIntersecting ?? false;
        if (atEnd.current) reportEnd.current?.();
      },
      { root, rootMargin: `0px 0px ${Math.max(0, onEndReachedThreshold) * 100}% 0px` },
    );
    observer.observe(mark);
    return () => observer.disconnect();
  }, [onEndReachedThreshold]);
  useEffect(() => {
    if (atEnd.current) reportEnd.current?.();
  }, [data.length]);

  // The footer is drawn while the end is within a screen. Its placeholder shimmers without end,
  // and a running animation anywhere in the list has every scrolled frame restyle and repaint it.
  const [footerNear, setFooterNear] = useState(true);
  useLayoutEffect(() => {
    const root = scroller.current;
    const mark = endMark.current;
    if (!root || !mark || !Footer) return;
    const observer = new IntersectionObserver(([entry]) => setFooterNear(!!entry?.isIntersecting), {
      root,
      rootMargin: `0px 0px ${FOOTER_SCREENS * 100}% 0px`,
    });
    observer.observe(mark);
    return () => observer.disconnect();
  }, [Footer]);

  const attachScroller = useCallback((node: unknown) => {
    scroller.current = node instanceof HTMLElement ? node : null;
  }, []);
  const attachEndMark = useCallback((node: unknown) => {
    endMark.current = node instanceof HTMLElement ? node : null;
  }, []);

  const drawnRows = Math.max(drawnChunks * ROWS_PER_CHUNK, firstRows);
  const chunks = [];
  for (let index = 0; index < chunkCount; index += 1) {
    chunks.push(
      <Chunk
        key={index}
        index={index}
        data={data}
        drawnRows={rowsDrawnIn({ index, data }, drawnRows)}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        Separator={ItemSeparatorComponent}
      />,
    );
  }

  return (
    <View ref={attachScroller} testID={testID} aria-busy={busy} style={styles.scroller}>
      {ListHeaderComponent}
      {data.length === 0 ? ListEmptyComponent : chunks}
      {/* A plain box: one positioned box after the rows had the fling's frames three in four slow. */}
      <div ref={attachEndMark} />
      {Footer && footerNear ? <Footer /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // As react-native-web's ScrollView draws its box.
  scroller: {
    flexBasis: 0,
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
  } as object,
});
