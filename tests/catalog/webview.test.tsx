/*
 * Checks which addresses the web view accepts and which sandbox rights it gives the frame. Web
 * addresses, absolute or relative to the page, end up in an iframe; other schemes give no frame
 * and one error report.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { NOT_WEB_ADDRESS, WebView, webAddress } from '../../src/platform/webview';

describe('WebView', () => {
  it.each([
    ['https://site.example/natural', 'https://site.example/natural'],
    ['http://site.example/', 'http://site.example/'],
    ['/pages/natural-refrigerants', `${window.location.origin}/pages/natural-refrigerants`],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
  ])('takes %j as %j', (uri, href) => {
    // A refused address has no href, and the fallback turns that undefined into the null of the
    // table.
    expect(webAddress(uri)?.href ?? null).toBe(href);
  });

  it('frames a web page without the right to move the app away', () => {
    const { container } = render(<WebView source={{ uri: 'https://site.example/a' }} />);
    const frame = container.querySelector('iframe')!;
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).toContain('allow-same-origin');
    expect(sandbox.some((s) => s.startsWith('allow-top-navigation'))).toBe(false);
    // A pop-up that escaped the sandbox on the app's origin would hold the app's window.
    expect(sandbox).not.toContain('allow-popups-to-escape-sandbox');
  });

  // With scripts allowed as well, a same-origin frame could reach its parent's document and remove
  // its own sandbox attribute.
  it("gives a page of the app's own origin no origin, so it cannot lift its sandbox", () => {
    const { container } = render(<WebView source={{ uri: '/pages/natural-refrigerants' }} />);
    expect(container.querySelector('iframe')!.getAttribute('sandbox')).not.toContain(
      'allow-same-origin',
    );
  });

  it('shows nothing for another kind of address and reports it once', () => {
    const onError = vi.fn();
    const { container, rerender } = render(
      <WebView source={{ uri: 'javascript:alert(1)' }} onError={onError} />,
    );
    // The source is a new object with the same address, so the report must not be repeated merely
    // because the object changed.
    rerender(<WebView source={{ uri: 'javascript:alert(1)' }} onError={onError} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith({ description: NOT_WEB_ADDRESS });
  });
});
