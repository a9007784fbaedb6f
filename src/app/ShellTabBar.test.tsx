import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MainController } from './MainController';
import { ShellTabBar } from './ShellTabBar';
import { paint, withFakeFrames } from '../util/fakeFrames';

withFakeFrames();

const item = (label: string) => screen.getByText(label).closest('.adm-tab-bar-item');

describe('the shell bar', () => {
  it('lights the tapped tab at once and shows that tab once it has painted', () => {
    const controller = new MainController();
    render(<ShellTabBar controller={controller} />);
    fireEvent.click(screen.getByText('订单'));
    expect(item('订单')).toHaveClass('adm-tab-bar-item-active');
    expect(item('首页')).not.toHaveClass('adm-tab-bar-item-active');
    expect(controller.selectedIndex).toBe(0);
    paint();
    expect(controller.selectedIndex).toBe(1);
    expect([controller.pageController.page, controller.pageController.kept.has(1)]).toEqual([1, true]);
    expect(item('订单')).toHaveClass('adm-tab-bar-item-active');
  });
});
