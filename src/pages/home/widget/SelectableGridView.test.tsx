/*
 * Renders the grid with a mocked callback and checks, through the DOM, which taps get past the
 * limit to onSelect and which columns and gap the number of items gives. The items are fixed per
 * case, so a tap changes nothing on screen and only the callback shows the outcome.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SelectableGridView } from './SelectableGridView';

const items = (selected: boolean[]) => selected.map((s, i) => ({ label: `${i + 4}.2`, selected: s }));

describe('SelectableGridView', () => {
  // tap is the index of the clicked button; expected holds the arguments of onSelect, and an empty
  // list means no call. In the first row tap 3 asks for true, but 3 chosen < 3 is false.
  it.each([
    ['three chosen of limit 3: a fourth is ignored', [true, true, true, false], 3, 3, []],
    ['three chosen of limit 3: deselecting passes', [true, true, true, false], 3, 0, [0, false]],
    ['two chosen of limit 3: a third passes', [true, true, false, false], 3, 2, [2, true]],
    ['limit 1 always passes a selection', [true, true, false], 1, 2, [2, true]],
  ])('%s', async (_name, selected, maxCount, tap, expected) => {
    const onSelect = vi.fn();
    render(<SelectableGridView items={items(selected)} maxCount={maxCount} onSelect={onSelect} />);
    await userEvent.click(screen.getAllByRole('button')[tap]);
    if (expected.length === 0) expect(onSelect).not.toHaveBeenCalled();
    else expect(onSelect).toHaveBeenCalledWith(...expected);
  });

  it.each([
    [3, 'repeat(3, minmax(0, 1fr))', '12px'],
    [5, 'repeat(4, minmax(0, 1fr))', '9px'],
  ])('%i items: columns %s, gap %s', (n, columns, gap) => {
    render(<SelectableGridView items={items(Array(n).fill(false))} maxCount={3} onSelect={() => {}} />);
    const grid = screen.getByRole('group');
    expect(grid.style.gridTemplateColumns).toBe(columns);
    expect(grid.style.columnGap).toBe(gap);
  });
});
