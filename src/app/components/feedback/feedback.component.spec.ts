import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { LoadingController, provideIonicAngular } from '@ionic/angular/standalone';
import { Storage } from '@ionic/storage-angular';
import { TranslateService } from '@ngx-translate/core';

import { StorageModule } from '../../../storage/storage.module';
import { FeedbackResource } from '../../resources/feedback.resource';
import { AccessTokenService } from '../../services/access-token.service';
import { ToasterService } from '../../services/toaster.service';
import {
  isEndpoint,
  provideRestTesting,
  storeToken,
  takeRequest,
} from '../../testing/rest-testing';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { ComponentsModule } from '../components.module';
import { FEEDBACK_MIN_MS } from './feedback.component';

/**
 * The `screen` text given here is what the posted body must carry.
 */
@Component({
  template: `<app-feedback screen="How to get started" />`,
  imports: [ComponentsModule],
})
class PageComponent {}

describe('FeedbackComponent', () => {
  let fixture: ComponentFixture<PageComponent>;
  let post: ReturnType<typeof vi.fn>;
  let toaster: { make: ReturnType<typeof vi.fn> };
  let spinner: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  // Puts the language in use before the component is created, because `ngOnInit` reads it once and
  // every post from that component carries that value.
  async function draw(language = 'en') {
    post = vi.fn();
    toaster = { make: vi.fn(async () => undefined) };
    spinner = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    // The component logs a failed send as a warning, which the offline test causes on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [PageComponent, StorageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideShippedTexts(),
        // Read back before a post again: the server holds none of this user's feedback.
        { provide: FeedbackResource, useValue: { post, getNewest: async () => ({ data: [] }) } },
        { provide: ToasterService, useValue: toaster },
        { provide: LoadingController, useValue: { create: vi.fn(async () => spinner) } },
      ],
    });
    // Waits for the texts to load; drawing earlier could show keys instead of sentences.
    await new Promise<void>((resolve) =>
      TestBed.inject(TranslateService)
        .use(language)
        .subscribe(() => resolve()),
    );
    fixture = TestBed.createComponent(PageComponent);
    fixture.detectChanges();
    // Lets the app version lookup started in `ngOnInit` finish before any tap.
    await fixture.whenStable();
  }

  // Joins all headings and paragraphs into one string, so a single comparison shows both what is
  // there and that nothing else is.
  const text = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('h4, p'))
      .map((element) => element.textContent?.trim())
      .join(' | ');
  const button = (name: 'helpful' | 'unhelpful') =>
    (fixture.nativeElement as HTMLElement).querySelector(`.feedback__${name}`) as HTMLButtonElement;
  // The async variant of the timer step also lets pending promises run, which `sendFeedback` needs
  // as it awaits the spinner before it posts. The redraw afterwards brings the signals' new values
  // to the page.
  async function tap(name: 'helpful' | 'unhelpful', waitMs: number) {
    button(name).click();
    await vi.advanceTimersByTimeAsync(waitMs);
    fixture.detectChanges();
  }

  // Only the timers: the stores' database keeps its own scheduling.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  // Also takes the spy off `console.warn`, so later tests log normally.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sends a thumbs up from a browser as "dev" and "local", and thanks only after 500 ms', async () => {
    await draw();
    post.mockResolvedValue({});
    expect(text()).toBe('Feedback | Was this page helpful?');

    // At 450 ms the post has long been answered, but the minimum delay holds the result back: the
    // spinner is still up and both buttons are locked.
    await tap('helpful', FEEDBACK_MIN_MS - 50);
    expect(post).toHaveBeenCalledWith({
      screen: 'How to get started',
      version_number: 'dev',
      version_code: 'local',
      language: 'en',
      helpful: true,
    });
    expect(spinner.present).toHaveBeenCalled();
    expect([button('helpful').disabled, button('unhelpful').disabled]).toEqual([true, true]);
    expect(spinner.dismiss).not.toHaveBeenCalled();

    // 450 + 50 reaches the 500 ms minimum, so the spinner goes and the thanks replace the
    // question.
    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
    expect(spinner.dismiss).toHaveBeenCalled();
    expect(text()).toBe('Thanks for your feedback!');
  });

  it('sends a thumbs down in Welsh with the language it is shown in', async () => {
    await draw('cy');
    post.mockResolvedValue({});
    await tap('unhelpful', FEEDBACK_MIN_MS);
    // A thumbs down is sent as `unhelpful: true`, with no `helpful` key at all; an added `helpful:
    // false` would fail this comparison.
    expect(post).toHaveBeenCalledWith({
      screen: 'How to get started',
      version_number: 'dev',
      version_code: 'local',
      language: 'cy',
      unhelpful: true,
    });
    expect(text()).toBe('Diolch am eich adborth!');
  });

  it('offline, shows the error toast after 500 ms and gives the buttons back for another try', async () => {
    await draw();
    // Status 0 is what Angular's HTTP client reports when no response arrived. Only the first post
    // fails; the one after it succeeds.
    post
      .mockRejectedValueOnce(Object.assign(new Error('offline'), { status: 0 }))
      .mockResolvedValue({});
    // The minimum time applies to failures as well, so there is no toast yet at 450 ms.
    await tap('helpful', FEEDBACK_MIN_MS - 50);
    expect(toaster.make).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
    expect(toaster.make).toHaveBeenCalledWith('feedback.error');
    expect(spinner.dismiss).toHaveBeenCalled();
    // A failed send leaves `feedbackSent` false, so the question stays, and the lock is released
    // for the second tap.
    expect(text()).toBe('Feedback | Was this page helpful?');
    expect([button('helpful').disabled, button('unhelpful').disabled]).toEqual([false, false]);

    await tap('helpful', FEEDBACK_MIN_MS);
    // Two taps make two posts: the failed one is not repeated on its own.
    expect(post).toHaveBeenCalledTimes(2);
    expect(text()).toBe('Thanks for your feedback!');
  });
});

// The fake timers are set up inside the group above, so this one runs on real time.
describe('FeedbackResource', () => {
  it('posts the feedback to "users/me/feedback" as its JSON body', async () => {
    TestBed.configureTestingModule({
      imports: [StorageModule],
      providers: [provideIonicAngular(), ...provideRestTesting()],
    });
    // Empties the storage first, so nothing kept there by another test affects the request; then a
    // token is stored for it.
    await TestBed.inject(Storage).clear();
    await storeToken(TestBed.inject(AccessTokenService), 'token-1', { days: 60 });
    // `as const` keeps the literal type `true`, as the component does when it builds its own
    // feedback.
    const body = {
      screen: 'Blog',
      version_number: 'dev',
      version_code: 'local',
      language: 'fr',
      unhelpful: true as const,
    };
    // Not awaited yet: the promise settles only after the request is answered by `flush` below.
    const sent = TestBed.inject(FeedbackResource).post(body);
    const request = await takeRequest(
      TestBed.inject(HttpTestingController),
      isEndpoint('POST', 'users/me/feedback'),
    );
    expect(request.request.body).toEqual(body);
    request.flush({ data: { id: 1 } });
    // The caller gets the whole response body, including its `data` wrapper.
    await expect(sent).resolves.toEqual({ data: { id: 1 } });
  });
});
