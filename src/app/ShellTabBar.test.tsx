/*
 * Renders the bar over a real MainController and taps a tab by its label, checking that the
 * highlight and the controller's state move together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MainController } from './MainController';
import { ShellTabBar } from './ShellTabBar';

/**
 * The label sits inside the tab's element, and the active class is on that outer element.
 */
const item = (label: string) => screen.getByText(label).closest('.adm-tab-bar-item');

describe('the shell bar', () => {
  it('lights the tapped tab and selects it', () => {
    const controller = new MainController();
    render(<ShellTabBar controller={controller} />);
    fireEvent.click(screen.getByText('订单'));
    expect(item('订单')).toHaveClass('adm-tab-bar-item-active');
    expect(item('首页')).not.toHaveClass('adm-tab-bar-item-active');
    expect([controller.selectedIndex, controller.pageController.page]).toEqual([1, 1]);
  });
});
