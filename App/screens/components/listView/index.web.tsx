import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type Ref,
} from 'react';
import { Dimensions, StyleSheet, View, type ListRenderItem } from 'react-native';

import { type ChunkSight, createChunkSight, firstShown, ROWS_PER_CHUNK, rowsOf } from './chunks';
import type { ListViewHandle, ListViewProps } from './types';

export type { ListViewHandle, ListViewProps } from './types';

/** What a row not yet drawn is taken to measure, until it has been. */
const ESTIMATED_ROW_HEIGHT = 130;

/** Chunks within this many heights of the list above or below it are drawn. */
const DRAWN_SCREENS = 3;

// The list draws nothing with them; FlatList's rows may be told to highlight their separators.
const NO_SEPARATORS = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

interface ChunkProps<T> {
  index: number;
  data: readonly T[];
  sight: ChunkSight;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  Separator: ComponentType;
  register: (index: number, element: HTMLElement | null) => void;
}

function ChunkView<T>({
  index,
  data,
  sight,
  renderItem,
  keyExtractor,
  Separator,
  register,
}: ChunkProps<T>) {
  const attach = useCallback(
    (element: unknown) => register(index, element instanceof HTMLElement ? element : null),
    [register, index],
  );
  const subscribe = useCallback(
    (listener: () => void) => sight.subscribe(index, listener),
    [sight, index],
  );
  const drawn = useSyncExternalStore(subscribe, () => sight.isNear(index));
  const { start, end } = rowsOf({ index, data });
  if (!drawn) {
    // The height it had when last drawn, or its estimate.
    const height = sight.heightOf(index) ?? (end - start) * ESTIMATED_ROW_HEIGHT;
    return <View ref={attach} style={[styles.chunk, { height }]} />;
  }
  const rows = [];
  for (let at = start; at < end; at += 1) {
    const item = data[at];
    // A row with the separator under it, in one box, as FlatList draws its cells.
    rows.push(
      <View key={keyExtractor(item, at)}>
        {renderItem({ item, index: at, separators: NO_SEPARATORS })}
        {at < data.length - 1 ? <Separator /> : null}
      </View>,
    );
  }
  return (
    <View ref={attach} style={styles.chunk}>
      {rows}
    </View>
  );
}

/** A chunk draws again only when one of its own entries, or whether one follows its last, changes. */
const Chunk = memo(ChunkView, (prev, next) => {
  if (
    prev.index !== next.index ||
    prev.sight !== next.sight ||
    prev.renderItem !== next.renderItem ||
    prev.keyExtractor !== next.keyExtractor ||
    prev.Separator !== next.Separator ||
    prev.register !== next.register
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
 * The web's list: rows in chunks of a few, drawn while a chunk is within a few heights of the
 * list and let go beyond, where a box of the height it had stands in. Which chunks are near is
 * told by an IntersectionObserver, which also measures a chunk as it leaves, so scrolling runs no
 * script of ours and reads no layout: the browser scrolls on its own thread. The end of the list
 * is a mark below the rows, watched the same way.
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
  // The first frame draws one screen's worth; the observer brings the rest in the frames after.
  const [sight] = useState(() =>
    createChunkSight(
      firstShown(
        Math.min(
          initialNumToRender,
          Math.ceil(Dimensions.get('window').height / ESTIMATED_ROW_HEIGHT),
        ),
      ),
    ),
  );
  const elements = useRef(new Map<number, HTMLElement>());
  const indexOf = useRef(new WeakMap<object, number>());
  const observer = useRef<IntersectionObserver | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset }) => scroller.current?.scrollTo({ top: offset }),
      getScrollableNode: () => scroller.current,
    }),
    [],
  );

  const register = useCallback((index: number, element: HTMLElement | null) => {
    const known = elements.current.get(index);
    if (known === element) return;
    if (known) {
      observer.current?.unobserve(known);
      elements.current.delete(index);
    }
    if (element) {
      elements.current.set(index, element);
      indexOf.current.set(element, index);
      observer.current?.observe(element);
    }
  }, []);

  useLayoutEffect(() => {
    const root = scroller.current;
    if (!root) return;
    const near = new IntersectionObserver((entries) => sight.see(entries, indexOf.current), {
      root,
      rootMargin: `${DRAWN_SCREENS * 100}% 0px`,
    });
    observer.current = near;
    for (const element of elements.current.values()) near.observe(element);
    return () => {
      near.disconnect();
      observer.current = null;
    };
  }, [sight]);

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
        atEnd.current = entry.isIntersecting;
        if (entry.isIntersecting) reportEnd.current?.();
      },
      { root, rootMargin: `0px 0px ${Math.max(0, onEndReachedThreshold) * 100}% 0px` },
    );
    observer.observe(mark);
    return () => observer.disconnect();
  }, [onEndReachedThreshold]);
  useEffect(() => {
    if (atEnd.current) reportEnd.current?.();
  }, [data.length]);

  const attachScroller = useCallback((node: unknown) => {
    scroller.current = node instanceof HTMLElement ? node : null;
  }, []);
  const attachEndMark = useCallback((node: unknown) => {
    endMark.current = node instanceof HTMLElement ? node : null;
  }, []);

  const chunks = [];
  for (let index = 0; index < chunkCount; index += 1) {
    chunks.push(
      <Chunk
        key={index}
        index={index}
        data={data}
        sight={sight}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        Separator={ItemSeparatorComponent}
        register={register}
      />,
    );
  }

  return (
    <View ref={attachScroller} testID={testID} aria-busy={busy} style={styles.scroller}>
      {ListHeaderComponent}
      {data.length === 0 ? ListEmptyComponent : chunks}
      <View ref={attachEndMark} />
      {Footer ? <Footer /> : null}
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
  // Each chunk is laid out on its own: rows drawn or let go elsewhere do not reach into it.
  chunk: { contain: 'layout paint style' } as object,
});
