/*
 * Checks which addresses reach the iframe, which sandbox rights the frame gets, and when the
 * progress bar goes away.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WebViewPage } from './WebViewPage';

/**
 * Both helpers query the document anew on each call, so a later call sees the current state.
 */
const frame = () => document.querySelector('iframe');
const bar = () => document.querySelector('.adm-progress-bar');

describe('WebViewPage', () => {
  // Two kinds of refusal: '' and 'not a url' do not parse at all, while the others parse but have
  // a protocol other than http or https.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '', 'file:///etc/passwd', 'not a url'])(
    '%j shows an empty page and loads nothing',
    (url) => {
      render(<WebViewPage title="隐私政策" url={url} />);
      expect(screen.getByText('隐私政策')).toBeInTheDocument();
      expect(frame()).toBeNull();
      expect(bar()).toBeNull();
    },
  );

  it.each(['https://velto.example.com/article/view/2', 'http://127.0.0.1:8080/api/article/view/1'])(
    '%s loads in a sandboxed frame that cannot navigate the app, with the bar until the load event',
    (url) => {
      render(<WebViewPage title="用户协议" url={url} />);
      const iframe = frame()!;
      expect(iframe.getAttribute('src')).toBe(url);
      // Split and sorted, so the order of the rights in the attribute does not matter.
      expect(iframe.getAttribute('sandbox')?.split(' ').sort()).toEqual([
        'allow-forms',
        'allow-same-origin',
        'allow-scripts',
      ]);
      expect(bar()).not.toBeNull();
      // Fired by hand; it sets the progress to 100, which removes the bar.
      fireEvent.load(iframe);
      expect(bar()).toBeNull();
    },
  );

  it("keeps a page of the app's own origin apart from the app's storage", () => {
    render(<WebViewPage title="用户协议" url={`${window.location.origin}/api/article/view/1`} />);
    expect(frame()!.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
  });
});
