/*
 * Drives the toaster with a stubbed controller loader and stubbed translations, so the checks see
 * exactly which options reach `create`. Most tests take the normal path: translate, find an
 * anchor, load the controller, create and present. The last two make the loader fail and look in
 * the document for the plain fallback message instead. A counter shared with the stub decides how
 * many loads fail.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { TOAST_CONTROLLER } from '../ionic/overlay-controllers';
import { I18nService } from './i18n.service';
import { ToasterService } from './toaster.service';

describe('ToasterService', () => {
  let toaster: ToasterService;
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  /** Fetches of the toast code that fail before one works, as in an offline moment. */
  let failingFetches: number;

  beforeEach(() => {
    failingFetches = 0;
    present = vi.fn(async () => undefined);
    create = vi.fn(async () => ({ present }));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: TOAST_CONTROLLER,
          // The token supplies a loader function, not the controller itself, and the service calls
          // it for every toast. Each failing call lowers the counter, so with a count of 1 the
          // first toast falls back and the second one works.
          useValue: async () => {
            if (failingFetches > 0) {
              failingFetches -= 1;
              throw new TypeError('Failed to fetch dynamically imported module');
            }
            return { create };
          },
        },
        {
          provide: I18nService,
          useValue: { translateMany: async (keys: string[]) => keys.map((k) => `text of ${k}`) },
        },
      ],
    });
    toaster = TestBed.inject(ToasterService);
  });

  afterEach(() => {
    // Anchors and fallback messages are real elements in the shared document; one left behind
    // would change where the next test's toast is placed.
    document.body.innerHTML = '';
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the generic message at the bottom for 5 s with a "Done" button', async () => {
    const toast = await toaster.make();

    expect(create).toHaveBeenCalledWith({
      message: 'text of app.errors.somethingsGoneWrong',
      position: 'bottom',
      duration: 5000,
      buttons: [{ text: 'text of utilities.done', role: 'cancel' }],
    });
    expect(present).toHaveBeenCalledOnce();
    expect(toast).toEqual({ present });
  });

  // Null becomes 0, which Ionic takes as no automatic dismissal, while a missing duration becomes
  // 5000. The converted value is spread last, so the null itself never reaches `create`.
  it('lets options replace any default, a null duration keeping the toast until it is closed', async () => {
    await toaster.make('app.errors.loggedOut', { duration: null, position: 'top' });

    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'text of app.errors.loggedOut',
        duration: 0,
        position: 'top',
      }),
    );
  });

  // Only an HTTP error with status 0 gets the no-connection text; a 500 and a local Error share
  // the generic one.
  it.each([
    ['an unreachable host', new HttpErrorResponse({ status: 0 }), 'app.errors.unableToConnect'],
    ['a server error', new HttpErrorResponse({ status: 500 }), 'app.errors.somethingsGoneWrong'],
    ['an error that is not an HTTP error', new Error('local'), 'app.errors.somethingsGoneWrong'],
  ])('names %s by its message', async (_label, error, key) => {
    await toaster.makeForError(error);
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ message: `text of ${key}` }));
  });

  // With both elements present the footer wins; once it is removed, the tab bar is used.
  it('sits above the tab bar, or above the footer buttons of the page in view', async () => {
    document.body.innerHTML = `
      <div class="ion-page"><ion-footer id="footer"></ion-footer></div>
      <ion-tab-bar id="tab-bar"></ion-tab-bar>`;
    await toaster.make();
    expect(create).toHaveBeenLastCalledWith(
      expect.objectContaining({ positionAnchor: document.getElementById('footer') }),
    );

    document.getElementById('footer')!.remove();
    await toaster.make();
    expect(create).toHaveBeenLastCalledWith(
      expect.objectContaining({ positionAnchor: document.getElementById('tab-bar') }),
    );

    // An anchor is looked up for bottom toasts only, so at the top the option is left out
    // altogether, even though the tab bar is still there.
    await toaster.make(null, { position: 'top' });
    expect(create.mock.lastCall![0]).not.toHaveProperty('positionAnchor');
  });

  it('still shows the message when its code cannot be fetched, and uses the toast again after', async () => {
    vi.useFakeTimers();
    failingFetches = 1;

    const plain = await toaster.make('app.errors.unableToConnect');

    const shown = document.querySelector('.app-plain-toast')!;
    expect(shown.getAttribute('role')).toBe('status');
    // The message and the button label run together because `textContent` puts nothing between
    // neighbouring elements.
    expect(shown.textContent).toBe('text of app.errors.unableToConnecttext of utilities.done');
    expect(create).not.toHaveBeenCalled();
    // The promise is taken before the clock moves, and the default 5000 ms then closes the
    // fallback with the role "timeout".
    const dismissed = plain.onDidDismiss();
    vi.advanceTimersByTime(5000);
    expect(await dismissed).toEqual({ role: 'timeout' });
    expect(document.querySelector('.app-plain-toast')).toBeNull();

    // The failed load is not remembered: the counter is back at 0, so this call loads the
    // controller and presents a normal toast.
    await toaster.make();
    expect(create).toHaveBeenCalledOnce();
    expect(present).toHaveBeenCalledOnce();
  });

  it("closes the fallback with its button, and keeps it up without a duration", async () => {
    failingFetches = 1;
    const plain = await toaster.make(null, { duration: null });

    (document.querySelector('.app-plain-toast button') as HTMLButtonElement).click();

    // Asked for only after the click, the result still arrives, so a caller may start waiting once
    // the message has already gone.
    expect(await plain.onDidDismiss()).toEqual({ role: 'cancel' });
    expect(document.querySelector('.app-plain-toast')).toBeNull();
  });
});
