/*
 * Exercises the check row and the drag-sort list, both without a database. A long press on a row
 * calls the activate function that the list passes to renderRow, later mouse moves drag the row,
 * and the release reports from and to. The owner then has to apply the move to its order, as
 * Sortable does here. Fake timers let a hold last without real waiting.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ConverterCheckRow } from '../../src/components/common/ConverterCheckRow';
import { DragSortList, dropPlace, type RowMove } from '../../src/components/common/DragSortList';

vi.mock('../../src/images', () => ({
  img: (name: string) => ({ uri: name, width: 45, height: 45 }),
  hasImg: () => true,
}));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const pictures = (root: ParentNode) =>
  [...root.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('ConverterCheckRow', () => {
  it('draws the quantity icon and the check, and hands back the id', () => {
    const onRowPress = vi.fn();
    const { container } = render(
      <ConverterCheckRow
        theme="ConverterCheck"
        lang="en"
        data={{ id: 7, text: 'Pressure', icon: 'pressure' }}
        checked
        arrow="check-green3.png"
        onRowPress={onRowPress}
      />,
    );
    // The left picture's name is built from the icon, while the right one is the arrow given by
    // the caller.
    expect(pictures(container)).toEqual(['converter-ico-pressure.png', 'check-green3.png']);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Pressure', checked: true }));
    expect(onRowPress).toHaveBeenCalledWith(7);
  });

  it('in the refrigerant theme shows no left picture and passes the long press on', () => {
    const onLongPress = vi.fn();
    const { container } = render(
      <ConverterCheckRow
        theme="RefrigerantCheck"
        lang="en"
        data={{ id: 'r1', text: 'R-134a' }}
        checked={false}
        arrow="check-blank.png"
        onRowPress={() => {}}
        onLongPress={onLongPress}
      />,
    );
    expect(pictures(container)).toEqual(['check-blank.png']);
    const row = screen.getByRole('checkbox', { name: 'R-134a', checked: false });
    fireEvent.mouseDown(row, { button: 0, buttons: 1 });
    // 600 ms outlast the long-press delay. The void keeps the callback from returning a value to
    // act.
    act(() => void vi.advanceTimersByTime(600));
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe('dropPlace', () => {
  it.each([
    ['no move', 1, 0, 1],
    ['less than half a row down', 1, 27, 1],
    ['past the next row centre', 1, 60, 2],
    ['to the end and beyond', 0, 9999, 3],
    ['up past two rows', 3, -120, 1],
    ['above the top', 2, -9999, 0],
  ])('%s', (_what, from, dy, to) => {
    // With four rows of 56 the centres lie at 28, 84, 140 and 196. Row 1 moved by 60 has its
    // centre at 144, past 140, and lands at 2; row 3 moved by -120 reaches 76, between 28 and 84,
    // and lands at 1. Drops beyond either end are held to 0 and 3.
    expect(dropPlace([56, 56, 56, 56], from, dy)).toBe(to);
  });
});

function Sortable({ onMove }: { onMove: (m: RowMove) => void }) {
  const rows = ['A', 'B', 'C', 'D'].map((text, id) => ({ id, text }));
  const [order, setOrder] = useState(['0', '1', '2', '3']);
  return (
    <DragSortList
      data={rows}
      order={order}
      renderRow={(row, { activate }) => (
        <ConverterCheckRow
          theme="ConverterCheck"
          lang="en"
          data={row}
          checked={false}
          arrow="check-blank.png"
          onRowPress={() => {}}
          onLongPress={activate}
        />
      )}
      onRowMoved={(move) => {
        onMove(move);
        // A copy, because React would take the same array for no change.
        const next = [...order];
        // The inner splice runs first, as an argument, so to counts in the list without the moved
        // row. From 3 to 1, the order 0 1 2 3 becomes 0 1 2 and then 0 3 1 2.
        next.splice(move.to, 0, ...next.splice(move.from, 1));
        setOrder(next);
      }}
    />
  );
}

const shownTexts = () => screen.getAllByRole('checkbox').map((b) => b.textContent);

describe('DragSortList', () => {
  it('moves a held row to where it is dropped and reports from and to', () => {
    const onMove = vi.fn();
    render(<Sortable onMove={onMove} />);
    const d = screen.getByRole('checkbox', { name: 'D' });
    fireEvent.mouseDown(d, { button: 0, buttons: 1, clientX: 10, clientY: 190 });
    act(() => void vi.advanceTimersByTime(600));
    for (const y of [180, 120, 60]) {
      // Moves are told apart by their time.
      act(() => void vi.advanceTimersByTime(16));
      fireEvent.mouseMove(d, { buttons: 1, clientX: 10, clientY: y });
    }
    fireEvent.mouseUp(d, { button: 0, clientX: 10, clientY: 60 });
    expect(onMove).toHaveBeenCalledWith({ from: 3, to: 1 });
    expect(shownTexts()).toEqual(['A', 'D', 'B', 'C']);
  });

  it('reports nothing for a hold without a move, nor for a plain tap', () => {
    const onMove = vi.fn();
    render(<Sortable onMove={onMove} />);
    const b = screen.getByRole('checkbox', { name: 'B' });
    fireEvent.mouseDown(b, { button: 0, buttons: 1, clientX: 10, clientY: 80 });
    // The hold is long enough to start a drag, so the release in place must end it without a
    // report.
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.mouseUp(b, { button: 0, clientX: 10, clientY: 80 });
    fireEvent.click(b);
    expect(onMove).not.toHaveBeenCalled();
    expect(shownTexts()).toEqual(['A', 'B', 'C', 'D']);
  });
});
