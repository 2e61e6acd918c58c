import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pageSnap } from '@/services/pageSnap';
import { palette } from '@/ui/palette';

export interface CarouselProps<T> {
  pages: readonly T[];
  pageWidth: number;
  pageHeight?: number;
  gap: number;
  offset: number;
  renderedItem: (item: T, index: number) => ReactNode;
  boxStyle?: StyleProp<ViewStyle>;
  itemBoxStyle?: StyleProp<ViewStyle>;
}

/**
 * The page shown at a horizontal scroll offset: offset / (page + gap) to the nearest whole number,
 * halves going up, kept within the pages (a bounce past either end does not leave them).
 */
export function carouselPageAt(
  offsetX: number,
  pageWidth: number,
  gap: number,
  pageCount: number,
): number {
  const step = pageWidth + gap;
  if (!(step > 0) || pageCount <= 0 || !Number.isFinite(offsetX)) return 0;
  const index = Math.floor(offsetX / step + 0.5);
  return Math.min(Math.max(index, 0), pageCount - 1);
}

/** A horizontal slider showing one page at a time, with a dot per page under it. */
export function Carousel<T>({
  pages,
  pageWidth,
  pageHeight,
  gap,
  offset,
  renderedItem,
  boxStyle,
  itemBoxStyle,
}: CarouselProps<T>) {
  const [page, setPage] = useState(0);
  const listRef = useRef<FlatList<T>>(null);
  const layoutRef = useRef({ step: pageWidth + gap, count: pages.length });
  useEffect(() => {
    layoutRef.current = { step: pageWidth + gap, count: pages.length };
  }, [pageWidth, gap, pages.length]);
  // A mouse drags the strip like a finger swipes it (in a browser it would not move at all).
  useEffect(
    () => pageSnap.attachMouseDrag(listRef.current?.getScrollableNode(), () => layoutRef.current),
    [],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    setPage(carouselPageAt(event.nativeEvent.contentOffset.x, pageWidth, gap, pages.length));
  };
  return (
    <View style={[styles.box, boxStyle]}>
      <FlatList
        ref={listRef}
        data={pages}
        horizontal
        pagingEnabled={pageSnap.pagingEnabled}
        decelerationRate="fast"
        snapToInterval={pageWidth + gap}
        snapToAlignment="start"
        showsHorizontalScrollIndicator={false}
        automaticallyAdjustContentInsets={false}
        contentContainerStyle={{ paddingHorizontal: offset + gap / 2 }}
        style={[styles.strip, pageSnap.strip(offset + gap)]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <View
            style={[
              { width: pageWidth, height: pageHeight, marginHorizontal: gap / 2 },
              pageSnap.page,
              itemBoxStyle,
            ]}
            testID={`carousel-page-${String(index)}`}
          >
            {renderedItem(item, index)}
          </View>
        )}
        testID="carousel-strip"
      />
      {pages.length > 1 ? (
        <View style={styles.dots} testID="carousel-dots">
          {pages.map((_item, index) => (
            <View
              // The dots stand for positions, so the position is their key.
              key={String(index)}
              style={[
                styles.dot,
                { backgroundColor: index === page ? palette.green : palette.border },
              ]}
              testID={`carousel-dot-${String(index)}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // As wide as the box: left to its content's width, the centred strip would not scroll.
  strip: { marginBottom: 12, flexGrow: 0, alignSelf: 'stretch' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});
