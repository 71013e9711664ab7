/*
 * Checks that a page attached as a root view of its own is redrawn after a notice, and keeps its
 * old text when notices are not provided. setUp configures zoneless Angular and must come before
 * attachAsIonicDoes, which draws the page once with 'before'. An edge then changes the value, and
 * drawn waits for the scheduled pass before shown reads the text.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi, HTTP_INTERCEPTORS } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  ApplicationRef,
  Component,
  createComponent,
  EnvironmentInjector,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { ChangeNoticeInterceptor } from '../interceptors/change-notice.interceptor';
import { noticeChange, provideChangeNotices } from './change-notice';

/** Shows a value set from outside any template event, as a page does after a reply. */
@Component({ selector: 'app-shown-value', template: '<p>{{ value }}</p>' })
class ShownValueComponent {
  /**
   * A plain field, not a signal: writing to it tells Angular nothing, so the text changes only if
   * something else asks for a pass.
   */
  value = 'before';
}

/** The component as Ionic attaches a page: a root view of its own, in the document. */
function attachAsIonicDoes() {
  const ref = createComponent(ShownValueComponent, {
    environmentInjector: TestBed.inject(EnvironmentInjector),
  });
  document.body.appendChild(ref.location.nativeElement);
  // Views attached this way are not listed in ApplicationRef.components, so a notice reaches this
  // one only through the set that provideChangeNotices keeps.
  TestBed.inject(ApplicationRef).attachView(ref.hostView);
  ref.changeDetectorRef.detectChanges();
  return ref;
}

const shown = (ref: { location: { nativeElement: HTMLElement } }) =>
  ref.location.nativeElement.textContent?.trim();

function setUp(withNotices: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...(withNotices ? [provideChangeNotices()] : []),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useExisting: ChangeNoticeInterceptor, multi: true },
    ],
  });
  // Creates the injector, which runs the environment initializers. attachView has to be wrapped
  // before the first page is attached, or that page would go unrecorded.
  TestBed.inject(EnvironmentInjector);
}

const drawn = () => TestBed.inject(ApplicationRef).whenStable();

describe('change notices', () => {
  afterEach(() => document.querySelectorAll('app-shown-value').forEach((el) => el.remove()));

  const edges: [string, (ref: ReturnType<typeof attachAsIonicDoes>) => Promise<void>][] = [
    [
      'a notice from the code',
      async (ref) => {
        await Promise.resolve();
        ref.instance.value = 'after';
        noticeChange();
      },
    ],
    [
      'an HTTP reply',
      async (ref) => {
        const reply = firstValueFrom(TestBed.inject(HttpClient).get<{ v: string }>('/api/x'));
        TestBed.inject(HttpTestingController).expectOne('/api/x').flush({ v: 'after' });
        ref.instance.value = (await reply).v;
      },
    ],
    [
      "Ionic's page event, which does not bubble",
      async (ref) => {
        const page = ref.location.nativeElement as HTMLElement;
        page.addEventListener('ionViewWillEnter', () => {
          // The capturing listener on the document gives notice before this handler runs, and the
          // value changes a microtask later still, so the pass has to come after both.
          void Promise.resolve().then(() => (ref.instance.value = 'after'));
        });
        page.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false }));
      },
    ],
  ];

  it.each(edges)('%s draws a page attached as a root view of its own', async (_, edge) => {
    setUp(true);
    const ref = attachAsIonicDoes();
    await edge(ref);
    await drawn();
    expect(shown(ref)).toBe('after');
  });

  it('without the notices the page keeps what it showed', async () => {
    setUp(false);
    const ref = attachAsIonicDoes();
    await drawn();
    ref.instance.value = 'after';
    // Does nothing here, because no notice function is registered without provideChangeNotices.
    noticeChange();
    await drawn();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown(ref)).toBe('before');
    // Gone before the test bed's own last check finds the change it was never told of.
    ref.destroy();
  });

  it('a destroyed page is let go', async () => {
    setUp(true);
    const ref = attachAsIonicDoes();
    // Destroying the view removes it from the kept set, so the next notice no longer marks it.
    ref.destroy();
    expect(() => noticeChange()).not.toThrow();
    await drawn();
  });
});
