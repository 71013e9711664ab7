/*
 * Runs the resolver against mocks of its two collaborators, so no HTTP request is made. One test
 * follows the loaded rules to the route, the other a failed load through the toast to the
 * rejection.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { PasswordRulesResource } from '../resources/password-rules.resource';
import { ToasterService } from '../services/toaster.service';
import { PasswordRulesResolver } from './password-rules.resolver';

describe('PasswordRulesResolver', () => {
  let get: ReturnType<typeof vi.fn>;
  let makeForError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    get = vi.fn();
    // The mock must return a promise because the resolver chains `.catch` onto the call. A bare
    // `vi.fn()` would return undefined, and the resulting TypeError would replace the error under
    // test.
    makeForError = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: PasswordRulesResource, useValue: { get } },
        { provide: ToasterService, useValue: { makeForError } },
      ],
    });
  });

  it('hands the rules to the route as the server sent them', async () => {
    const rules = { minCharacters: 8, mixedCase: '/a/', numbers: '/1/', specialCharacters: '/!/' };
    get.mockResolvedValueOnce(rules);

    expect(await TestBed.inject(PasswordRulesResolver).resolve()).toBe(rules);
  });

  it('shows the toast of the error and fails, so the step does not open', async () => {
    const error = new HttpErrorResponse({ status: 0 });
    get.mockRejectedValueOnce(error);

    await expect(TestBed.inject(PasswordRulesResolver).resolve()).rejects.toBe(error);
    expect(makeForError).toHaveBeenCalledWith(error);
  });
});
