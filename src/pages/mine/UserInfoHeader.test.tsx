/*
 * Checks the accessible name of the profile button, with and without a profile.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserInfo } from '../../data/remote/UserInfo';
import { UserInfoHeader } from './UserInfoHeader';

describe('UserInfoHeader', () => {
  it.each([
    ['a profile: by the name and number it shows', UserInfo.fromJson({ nickname: '张货主', mobile: '13800138000' })],
    ['no profile yet: by where it leads', undefined],
  ])('names the profile button after %s', (_, info) => {
    render(<UserInfoHeader userInfo={info} onProfile={() => {}} onSetting={() => {}} />);
    // Runs of whitespace are collapsed to match how an accessible name is computed; an empty text
    // falls back to the fixed label.
    const shown = screen.getByTestId('mine-name').textContent?.replace(/\s+/g, ' ').trim();
    const button = screen.getByRole('button', { name: shown || '个人信息' });
    expect(button).toContainElement(screen.getByTestId('mine-name'));
  });
});
