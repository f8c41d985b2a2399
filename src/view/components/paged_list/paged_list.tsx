import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';

export interface PagedListProps<T> {
  items: readonly T[];
  /** Rows are keyed by the server's id; a row without one falls back to its position. */
  keyOf: (item: T) => string | number | null | undefined;
  renderItem: (item: T, index: number) => React.ReactElement;
  /** Shows the paging loader below the last row. */
  hasNext: boolean;
  /** The list's end came into view: the owner's pager loads the next page. */
  onEndReached: () => void;
  /**
   * The last page asked for did not arrive and nothing is on its way: the footer says so
   * with a retry tap, and the next scroll to the end asks for that page again.
   */
  pageFailed?: boolean;
  /** Scrolls with the rows, above them. */
  header?: React.ReactElement | null;
  /** Shown instead of the rows when there are none. */
  empty?: React.ReactElement | null;
  /** Space between two rows. */
  gap?: number;
  contentPadding?: number;
  testID?: string;
}

/** A pager's last page failed and nothing is on its way: what `pageFailed` wants. */
export function pageFailed(pager: {
  readonly failed: boolean;
  readonly loading: boolean;
}): boolean {
  return pager.failed && !pager.loading;
}

/**
 * The app's paged list: a virtualized list that draws only the rows near the screen and
 * asks for the next page as its end comes into view. Pair it with a `Pager`.
 *
 * It draws again only when a prop changed: keep `keyOf`, `renderItem`, `onEndReached`,
 * `header` and `empty` the same between the owner's renders (module functions, `useCallback`,
 * `useMemo`), so an update of the owner that leaves the rows alone costs nothing here.
 */
export const PagedList = React.memo(PagedListView) as typeof PagedListView;

function PagedListView<T>({
  items,
  keyOf,
  renderItem,
  hasNext,
  onEndReached,
  pageFailed = false,
  header,
  empty,
  gap = 10,
  contentPadding = 15,
  testID = 'paged-list',
}: PagedListProps<T>): React.ReactElement {
  // The list redraws every cell on each scroll step and page; a row redraws only when its
  // item, position or renderer changed.
  const render = useCallback<ListRenderItem<T>>(
    ({ item, index }) => <PagedRow item={item} index={index} render={renderItem} gap={gap} />,
    [renderItem, gap],
  );
  const keyExtractor = useCallback(
    (item: T, index: number) => {
      const key = keyOf(item);
      return key === null || key === undefined ? `at-${index}` : String(key);
    },
    [keyOf],
  );
  const showFooter = hasNext && items.length > 0;
  const footer = useMemo(() => {
    if (!showFooter) return null;
    return pageFailed ? <PagingRetryFooter onRetry={onEndReached} /> : <PagingFooter />;
  }, [showFooter, pageFailed, onEndReached]);
  const onScroll = useRetryOnScroll(showFooter && pageFailed, onEndReached);
  const contentStyle = useMemo(
    () => [styles.content, { padding: contentPadding }],
    [contentPadding],
  );
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={items}
      renderItem={render}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      // The list calls this once per content length: after a failed page the scroll
      // handler asks again instead.
      onEndReached={hasNext && !pageFailed ? onEndReached : undefined}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      // Three screens of rows above and below: every list render passes over each mounted cell.
      windowSize={7}
      removeClippedSubviews={Platform.OS === 'android'}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={contentStyle}
    />
  );
}

interface PagedRowProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => React.ReactElement;
  gap: number;
}

/** One row, with the gap above it (none above the first). */
function PagedRowView<T>({ item, index, render, gap }: PagedRowProps<T>): React.ReactElement {
  const row = render(item, index);
  if (index === 0 || gap <= 0) return row;
  return (
    <>
      <View style={{ height: gap }} />
      {row}
    </>
  );
}

const PagedRow = React.memo(PagedRowView) as typeof PagedRowView;

/** Within half a screen of the end counts as the end. */
const END_THRESHOLD = 0.5;

/**
 * While `armed` (a page failed), the first scroll that moves and ends near the list's end
 * asks again, once per failure. The web list repeats the last position when a scroll
 * settles: that moves nothing and asks nothing, so the scroll that met the failure does
 * not ask again by itself.
 */
function useRetryOnScroll(
  armed: boolean,
  retry: () => void,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const state = useRef({ armed, lastY: 0 });
  useEffect(() => {
    state.current.armed = armed;
  }, [armed]);
  return useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const s = state.current;
      const y = nativeEvent.contentOffset.y;
      const moved = y !== s.lastY;
      s.lastY = y;
      if (!s.armed || !moved) return;
      const visible = nativeEvent.layoutMeasurement.height;
      const fromEnd = nativeEvent.contentSize.height - visible - y;
      if (fromEnd > visible * END_THRESHOLD) return;
      s.armed = false;
      retry();
    },
    [retry],
  );
}

// Both footers have one height, so that swapping them moves nothing under the finger.
function PagingFooter() {
  return (
    <View style={styles.footer} testID="paging-footer">
      <CustomLoader isPagination />
    </View>
  );
}

function PagingRetryFooter({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.footer} testID="paging-footer">
      <Pressable
        accessibilityRole="button"
        testID="paging-retry"
        onPress={onRetry}
        style={styles.retry}
      >
        <AppText style={styles.retryText}>More could not be loaded. Tap to try again.</AppText>
      </Pressable>
    </View>
  );
}

// A browser on a low-density screen repaints a scroller on every scroll step unless it has a
// layer of its own; with one, a scroll step moves pixels already painted.
const webLayer = { willChange: 'transform' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  list: Platform.OS === 'web' ? webLayer : {},
  content: { flexGrow: 1 },
  footer: { height: 60, justifyContent: 'center', alignItems: 'center' },
  retry: { paddingHorizontal: 16, paddingVertical: 10 },
  retryText: { ...inter(13, 'medium', ComponentColors.primary), textAlign: 'center' },
});
