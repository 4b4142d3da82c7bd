/*
 * Renders the list inside a scrolling box and checks two promises: a row already shown does not
 * render again when others arrive, and a long list mounts only part of its rows. The row component
 * counts its own renders in a shared map, which setup clears, so each test must call setup before
 * it renders.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WindowedList } from './WindowedList';

type Item = { readonly id: number };
/**
 * The upper bound is exclusive: items(3, 13) gives ids 3 to 12.
 */
const items = (from: number, to: number): Item[] =>
  Array.from({ length: to - from }, (_, i) => ({ id: from + i }));

/** How often each row has rendered, by id. */
const renders = new Map<number, number>();

function Row({ item, label }: { readonly item: Item; readonly label: string }) {
  renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
  return (
    <span>
      {label} {item.id}
    </span>
  );
}

function setup() {
  renders.clear();
  // Each call builds a new rowProps object, so the memoised rows must compare its values, not its
  // identity.
  const list = (rows: readonly Item[], label = 'Product') => (
    <div style={{ overflowY: 'auto', height: 600 }}>
      <WindowedList
        items={rows}
        itemKey={(item) => item.id}
        estimateSize={100}
        overscan={3}
        Row={Row}
        rowProps={{ label }}
      />
    </div>
  );
  return { list };
}

describe('WindowedList', () => {
  it('leaves the rows shown alone when a further page arrives, and renders them for new props', () => {
    const { list } = setup();
    const first = items(0, 3);
    const view = render(list(first));
    expect(renders.get(0)).toBe(1);
    // The same rows, a new page after them and a new (equal) props object.
    view.rerender(list([...first, ...items(3, 13)]));
    expect(renders.get(0)).toBe(1);
    expect(renders.get(2)).toBe(1);
    view.rerender(list([...first, ...items(3, 13)], 'Tour'));
    expect(renders.get(0)).toBe(2);
    screen.getByText('Tour 0');
  });

  it('mounts a long list only near the screen, each row with its place in the whole list', () => {
    const { list } = setup();
    const view = render(list(items(0, 30)));
    expect(screen.getAllByRole('listitem')).toHaveLength(30);
    view.rerender(list(items(0, 500)));
    const rows = screen.getAllByRole('listitem');
    // 500 rows exceed the 30 that mount whole; with no layout measured, the list falls back to
    // overscan + 1 = 4 rows.
    expect(rows.length).toBeLessThan(20);
    expect(rows[0]?.getAttribute('aria-posinset')).toBe('1');
    expect(rows[0]?.getAttribute('aria-setsize')).toBe('500');
  });
});
