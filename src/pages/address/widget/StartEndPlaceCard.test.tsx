/*
 * Checks what the route card shows for different sets of filled slots and what it reports when
 * clicked. Slots are numbered 0 to 3 along the route: loading, via loading, via unloading,
 * unloading. The two ends appear even when the map lacks them, while a via row appears when its
 * slot is present, and the buttons add or remove those via slots.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Place, type PlaceMap } from '../../../data/remote/Place';
import { StartEndPlaceCard } from './StartEndPlaceCard';

/**
 * Derives the kind from the number: 0 and 1 load, 1 and 2 are via. The province is set while the
 * address is empty, so such a slot still counts as not chosen.
 */
const slot = (n: number, address = '') =>
  new Place({ isLoadPlace: n < 2, isVia: n === 1 || n === 2, address, province: '贵州省' });
const mapOf = (slots: number[]): PlaceMap => new Map(slots.map((n) => [n, slot(n)]));
/**
 * Rows can carry the button role too, so the tag name singles out the real buttons. The query
 * variant returns an empty list instead of throwing when there are none.
 */
const buttons = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.tagName === 'BUTTON')
    .map((b) => b.textContent);

describe('StartEndPlaceCard', () => {
  // The first button belongs to slot 1 and the second to slot 2. Each reads 添加 while its slot is
  // absent and 删除 once it is there: slots 0, 1, 3 give 删除, 添加.
  it.each([
    [[], ['必填，请选择装货省市区', '必填，请选择卸货省市区'], ['添加', '添加']],
    [
      [0, 1, 3],
      ['必填，请选择装货省市区', '请选择途径装货地', '必填，请选择卸货省市区'],
      ['删除', '添加'],
    ],
    [
      [0, 2, 3],
      ['必填，请选择装货省市区', '请选择途径卸货地', '必填，请选择卸货省市区'],
      ['添加', '删除'],
    ],
    [
      [0, 1, 2, 3],
      ['必填，请选择装货省市区', '请选择途径装货地', '请选择途径卸货地', '必填，请选择卸货省市区'],
      ['删除', '删除'],
    ],
  ])('slots %j show hints %j and buttons %j', (slots, hints, shown) => {
    render(<StartEndPlaceCard placeMap={mapOf(slots)} />);
    for (const hint of hints) expect(screen.getByText(hint)).toBeInTheDocument();
    expect(buttons()).toEqual(shown);
  });

  it('draws the via dots in the brand colours: green on light green for loading, orange on light yellow for unloading', () => {
    const { container } = render(<StartEndPlaceCard placeMap={mapOf([1, 2])} readOnly />);
    // The prefix matches both via kinds. Each dot is an outer span with the inner one nested in
    // it, and the colours read back in rgb form, so #5EC020 becomes rgb(94, 192, 32).
    const dots = [...container.querySelectorAll<HTMLElement>('[data-kind^="via"] > span')].map((ring) => [
      ring.style.background,
      ring.querySelector<HTMLElement>('span')!.style.background,
    ]);
    expect(dots).toEqual([
      ['rgb(229, 255, 213)', 'rgb(94, 192, 32)'],
      ['rgb(255, 238, 188)', 'rgb(245, 154, 35)'],
    ]);
  });

  it('a read-only card never shows a button', () => {
    render(<StartEndPlaceCard placeMap={mapOf([0, 1, 2, 3])} readOnly />);
    expect(buttons()).toEqual([]);
  });

  it('a place with a province but no address still shows only the hint', () => {
    render(<StartEndPlaceCard placeMap={mapOf([0])} readOnly />);
    expect(screen.queryByText(/贵州省/)).toBeNull();
  });

  it('shows the area and the address of a chosen place', () => {
    const placeMap: PlaceMap = new Map([
      [
        0,
        new Place({ isLoadPlace: true, province: '贵州省', city: '贵阳市', county: '观山湖区', address: '金阳路88号' }),
      ],
    ]);
    render(<StartEndPlaceCard placeMap={placeMap} readOnly />);
    expect(screen.getByText('贵州省 贵阳市 观山湖区')).toBeInTheDocument();
    expect(screen.getByText('金阳路88号')).toBeInTheDocument();
  });

  // The expected call holds the slot and whether it is to be added: with an empty map the second
  // button gives 2, true, and with a full one 2, false.
  it.each([
    [[], 0, [1, true]],
    [[], 1, [2, true]],
    [[0, 1, 2, 3], 0, [1, false]],
    [[0, 1, 2, 3], 1, [2, false]],
  ])('slots %j: button %i calls onChangeVia%j without tapping the row', (slots, index, call) => {
    const onChangeVia = vi.fn();
    const onTapPlace = vi.fn();
    render(<StartEndPlaceCard placeMap={mapOf(slots)} onChangeVia={onChangeVia} onTapPlace={onTapPlace} />);
    fireEvent.click(screen.getAllByRole('button').filter((b) => b.tagName === 'BUTTON')[index]);
    expect(onChangeVia).toHaveBeenCalledExactlyOnceWith(...call);
    // The button sits inside a tappable row, so its click must not reach the row's handler.
    expect(onTapPlace).not.toHaveBeenCalled();
  });

  it('a row tap reports its slot and place, placeholders included', () => {
    const onTapPlace = vi.fn();
    // Slot 3 is left out of the map, so the second tap lands on a placeholder row.
    const placeMap = mapOf([1]);
    render(<StartEndPlaceCard placeMap={placeMap} onTapPlace={onTapPlace} />);
    fireEvent.click(screen.getByText('请选择途径装货地'));
    fireEvent.click(screen.getByText('必填，请选择卸货省市区'));
    expect(onTapPlace.mock.calls.map(([s]) => s)).toEqual([1, 3]);
    // A filled slot reports the very object from the map, whereas a missing one reports an empty
    // place that already has the slot's kind.
    expect(onTapPlace.mock.calls[0][1]).toBe(placeMap.get(1));
    expect(onTapPlace.mock.calls[1][1]).toMatchObject({ isLoadPlace: false, isVia: false, id: 0, address: '' });
  });
});
