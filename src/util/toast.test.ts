/*
 * Checks the text showToast hands to a mocked Toast.show, so nothing is drawn.
 */
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast, TOAST_MAX_CHARS } from './toast';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }));

const shown = () => vi.mocked(Toast.show).mock.calls.map(([props]) => (props as { content: string }).content);

describe('showToast', () => {
  // The mock is shared by the whole file; calls left from an earlier case would break both the
  // exact list and the not-called check.
  beforeEach(() => vi.mocked(Toast.show).mockClear());

  // 500 characters become 59 plus the ellipsis, 60 in all.
  it.each([
    ['a short message as it is', '余额不足', '余额不足'],
    ['a message of exactly the cap', '单'.repeat(TOAST_MAX_CHARS), '单'.repeat(TOAST_MAX_CHARS)],
    ['a long message cut, with an ellipsis', '很'.repeat(500), `${'很'.repeat(TOAST_MAX_CHARS - 1)}…`],
    ['line breaks and runs of spaces folded', '第一行\n\n   第二行', '第一行 第二行'],
  ])('shows %s', (_, message, text) => {
    showToast(message);
    expect(shown()).toEqual([text]);
  });

  it('shows nothing for an empty message', () => {
    showToast('');
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
