import React, { useCallback, useMemo } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';

export interface PagedListProps<T> {
  items: readonly T[];
  /** Rows are keyed by the server's id; a row without one falls back to its position. */
  keyOf: (item: T) => string | number | null | undefined;
  renderItem: (item: T, index: number) => React.ReactElement;
  /** Shows the paging loader below the last row. */
  hasNext: boolean;
  /** The list's end came into view: the owner's pager loads the next page. */
  onEndReached: () => void;
  /** Scrolls with the rows, above them. */
  header?: React.ReactElement | null;
  /** Shown instead of the rows when there are none. */
  empty?: React.ReactElement | null;
  /** Space between two rows. */
  gap?: number;
  contentPadding?: number;
  testID?: string;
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
  const footer = useMemo(() => (showFooter ? <PagingFooter /> : null), [showFooter]);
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
      onEndReached={hasNext ? onEndReached : undefined}
      onEndReachedThreshold={0.5}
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

function PagingFooter() {
  return (
    <View style={styles.footer} testID="paging-footer">
      <CustomLoader isPagination />
    </View>
  );
}

// A browser on a low-density screen repaints a scroller on every scroll step unless it has a
// layer of its own; with one, a scroll step moves pixels already painted.
const webLayer = { willChange: 'transform' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  list: Platform.OS === 'web' ? webLayer : {},
  content: { flexGrow: 1 },
  footer: { paddingVertical: 10 },
});
