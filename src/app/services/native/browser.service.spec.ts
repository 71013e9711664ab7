/*
 * Checks which addresses the browser service opens and by which route, with the global open
 * function stubbed and the platform check switched per test. An accepted address must reach open;
 * a refused one must leave it untouched and produce a warning.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { BrowserService } from './browser.service';

describe('BrowserService', () => {
  let browser: BrowserService;
  let windowOpen: ReturnType<typeof vi.fn>;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    windowOpen = vi.fn();
    vi.stubGlobal('open', windowOpen);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    browser = TestBed.inject(BrowserService);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // Also undoes the platform spies, so a test that pretends to be on a device doesn't affect the
    // next one.
    vi.restoreAllMocks();
  });

  it.each(['https://tessary.example/donate?ref=app', 'http://blog.tessary.example/post/1'])(
    'opens the web page %s in a new tab in a browser',
    async (url) => {
      await browser.open(url);
      expect(windowOpen).toHaveBeenCalledExactlyOnceWith(url, '_blank', 'noopener');
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it('opens a web page through the system browser facility on a device', async () => {
    // Only the platform answer is faked; the Capacitor plugin itself still runs its web
    // implementation.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);

    await browser.open('https://tessary.example/help');

    // Here the facility's web side answers, which opens a window.
    expect(windowOpen.mock.calls[0]?.[0]).toBe('https://tessary.example/help');
  });

  // Addresses such as the tel: one parse but have another protocol, while '/relative/path' makes
  // the URL constructor throw for lack of a base. Both end in the same refusal.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+441234567890',
    '/relative/path',
    '',
  ])('refuses %j on either platform and logs it', async (url) => {
    // The address is checked before the platform is, so both rounds must refuse it.
    for (const native of [false, true]) {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
      await browser.open(url);
    }

    expect(windowOpen).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Refused to open an address that is not a web page', url);
  });
});
