import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../../core/navigator/Navigator';
import { NavigatorView } from '../../../../core/navigator/NavigatorView';
import { ShipRepository } from '../../../../domain/repository/ShipRepository';
import { OrderFormSheets } from './OrderFormSheets';

const TITLES = ['货物信息', '选择货车', '装货时间'];

beforeEach(() => {
  act(() => void nav.offAll(<div>首页</div>));
  render(<NavigatorView navigator={nav} />);
});
afterEach(() => vi.restoreAllMocks());

describe('OrderFormSheets drawn out of sight', () => {
  it('draws the three sheets, the days too, without loading the truck catalogues, and is gone when a sheet opens', () => {
    const types = vi.spyOn(ShipRepository.prototype, 'getCarTypes');
    const lengths = vi.spyOn(ShipRepository.prototype, 'getCarLengthList');
    act(() => void nav.rehearse(<OrderFormSheets />));
    for (const title of TITLES) expect(screen.getByText(title)).toBeInTheDocument();
    // The time sheet's days are drawn too: they are most of what its first opening lays out.
    expect(screen.getByText('今天')).toBeInTheDocument();
    expect(types).not.toHaveBeenCalled();
    expect(lengths).not.toHaveBeenCalled();
    // In the kit's popup, kept inside the hidden page: its mask never covers the shell.
    const popups = [...document.querySelectorAll('.adm-popup')];
    expect(popups).toHaveLength(1);
    expect(popups[0].closest('[aria-hidden="true"]')).not.toBeNull();
    expect(popups[0].querySelector('.adm-mask')).not.toBeNull();

    act(() => void nav.showSheet(<div>货物名称</div>));
    for (const title of TITLES) expect(screen.queryByText(title)).toBeNull();
  });
});
