// The web build's list (react-native-web) draws every cell again whenever it renders; this runs
// the shared list on it, in the DOM.
import React from 'react';
import { Text } from 'react-native';
import { PagedList } from '../paged_list';
import { domRoot } from '../../../../../tests/unit/helpers/dom_root';

interface Row {
  id: number;
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

describe('PagedList on the web', () => {
  const { host, draw: render } = domRoot();
  const renders = new Map<number, number>();

  function RowView({ row }: { row: Row }) {
    renders.set(row.id, (renders.get(row.id) ?? 0) + 1);
    return <Text testID={`row-${row.id}`}>{row.id}</Text>;
  }
  const renderItem = (row: Row) => <RowView row={row} />;
  const keyOf = (row: Row) => row.id;

  const draw = (items: Row[], hasNext: boolean) =>
    render(
      <PagedList
        items={items}
        keyOf={keyOf}
        renderItem={renderItem}
        hasNext={hasNext}
        onEndReached={() => undefined}
      />,
    );

  beforeEach(() => renders.clear());

  it('draws a listed row once, however often the list renders again', () => {
    const page1 = rows(1, 10);
    draw(page1, true);
    expect(host().querySelectorAll('[data-testid^="row-"]')).toHaveLength(10);
    expect([...renders.values()].every((n) => n === 1)).toBe(true);

    // A page arrives: a new array with the same rows in front.
    const page2 = [...page1, ...rows(11, 10)];
    draw(page2, false);
    // The same list drawn again by its owner (a controller update).
    draw(page2, false);
    for (const row of page1) expect(renders.get(row.id)).toBe(1);
    expect(host().querySelector('[data-testid="row-11"]')).not.toBeNull();
  });
});
