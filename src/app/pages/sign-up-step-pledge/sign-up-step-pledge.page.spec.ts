/*
 * Checks the pledge step with its own module and texts while saving, analytics, spinner and
 * navigation are faked. The page is built before each case, and the saving, spinner and navigation
 * fakes log to one list, so the order around a save can be compared. Cases that save drive the
 * page through its methods, reporting a choice first where one is needed and then completing the
 * sign-up.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController, NavController, provideIonicAngular } from '@ionic/angular/standalone';

import { AnalyticsService } from '../../services/analytics.service';
import { PledgeService } from '../../services/pledge.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { SignUpStepPledgePageModule } from './sign-up-step-pledge.module';
import { SignUpStepPledgePage } from './sign-up-step-pledge.page';

describe('SignUpStepPledgePage', () => {
  let fixture: ComponentFixture<SignUpStepPledgePage>;
  let page: SignUpStepPledgePage;
  let steps: string[];
  let savePledge: ReturnType<typeof vi.fn>;
  let trackScreen: ReturnType<typeof vi.fn>;
  let createLoading: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    steps = [];
    // The log entry holds both arguments, for example 'saved true 20' for an agreement at 20.
    savePledge = vi.fn(async (agree: boolean, percentage: number) => {
      steps.push(`saved ${agree} ${percentage}`);
    });
    trackScreen = vi.fn();
    const loading = {
      present: vi.fn(async () => steps.push('spinner')),
      dismiss: vi.fn(async () => steps.push('spinner gone')),
    };
    createLoading = vi.fn(async () => loading);
    // Replacing the injected PledgeService leaves the static defaults on the class in force, and
    // the page starts from those.
    TestBed.configureTestingModule({
      imports: [SignUpStepPledgePageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideShippedTexts(),
        { provide: PledgeService, useValue: { savePledge } },
        { provide: AnalyticsService, useValue: { trackScreen } },
        { provide: LoadingController, useValue: { create: createLoading } },
        {
          provide: NavController,
          useValue: { navigateForward: vi.fn(async (path: string) => steps.push(`to ${path}`)) },
        },
      ],
    });
    fixture = TestBed.createComponent(SignUpStepPledgePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('reports its screen name and shows step 4 with the pledge widget', () => {
    const element = fixture.nativeElement as HTMLElement;

    expect(trackScreen).toHaveBeenCalledWith('sign up v2: step 4: pledge');
    expect(element.querySelector('ion-title')!.textContent).toContain('Pledge to help others');
    expect(element.querySelector('app-sign-up-progress .dot.current')!.textContent!.trim()).toBe(
      '4',
    );
    expect(element.querySelector('app-pledge-donation')).not.toBeNull();
    expect(element.textContent).toContain('Complete Sign Up');
  });

  it('saves the default pledge when the widget is left alone, then shows the warning', async () => {
    await page.completeSignUp();

    // Called with no options at all, so this spinner gets no message, unlike the one in the opt-in
    // step.
    expect(createLoading).toHaveBeenCalledWith();
    expect(steps).toEqual(['spinner', 'saved true 20', 'spinner gone', 'to sign-up-step-warning']);
  });

  it('saves what the widget reported last', async () => {
    page.onPledgeChanged({ agreeToPledge: true, pledgePercentage: 50 });
    // The second report replaces both values of the first, so the 50 is gone and false with 0 is
    // what gets saved.
    page.onPledgeChanged({ agreeToPledge: false, pledgePercentage: 0 });

    await page.completeSignUp();

    expect(savePledge).toHaveBeenCalledWith(false, 0);
  });
});
