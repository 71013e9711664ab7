import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/standalone';

import { I18nService } from './i18n.service';
import { ToasterService } from './toaster.service';

describe('ToasterService', () => {
  let toaster: ToasterService;
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    present = vi.fn(async () => undefined);
    create = vi.fn(async () => ({ present }));
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: { create } },
        {
          provide: I18nService,
          useValue: { translateMany: async (keys: string[]) => keys.map((k) => `text of ${k}`) },
        },
      ],
    });
    toaster = TestBed.inject(ToasterService);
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

  it.each([
    ['an unreachable host', new HttpErrorResponse({ status: 0 }), 'app.errors.unableToConnect'],
    ['a server error', new HttpErrorResponse({ status: 500 }), 'app.errors.somethingsGoneWrong'],
    ['an error that is not an HTTP error', new Error('local'), 'app.errors.somethingsGoneWrong'],
  ])('names %s by its message', async (_label, error, key) => {
    await toaster.makeForError(error);
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ message: `text of ${key}` }));
  });
});
