import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { provideShippedTexts } from '../../testing/shipped-texts';
import { PledgeChoice, PledgeDonationComponent } from './pledge-donation.component';

@Component({
  template: `<app-pledge-donation
    [pledgePercentage]="percentage()"
    [agreeToPledge]="agree()"
    (pledgeChanged)="changes.push($event)"
  />`,
  imports: [PledgeDonationComponent],
})
class HostComponent {
  readonly percentage = signal(20);
  readonly agree = signal(true);
  readonly changes: PledgeChoice[] = [];
}

describe('PledgeDonationComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let element: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideShippedTexts()] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    element = fixture.nativeElement as HTMLElement;
  });

  function toggle(checked: boolean): void {
    element
      .querySelector('ion-toggle')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    fixture.detectChanges();
  }

  function slide(index: number): void {
    element
      .querySelector('ion-range')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: index } }));
    fixture.detectChanges();
  }

  function shownPercentage(): string {
    return element.querySelector('.percentage-value')!.textContent!.trim();
  }

  it('starts on 20 % with the pledge on, in English', () => {
    expect(shownPercentage()).toBe('20%');
    expect(element.querySelector<HTMLIonToggleElement>('ion-toggle')!.checked).toBe(true);
    expect(element.textContent).toContain('Pledge some of what I save');
    expect(element.textContent).not.toMatch(/donationPledge\./);
  });

  it('turns the pledge off at 0 % and on again at any other share', () => {
    slide(0);
    slide(2);

    expect(fixture.componentInstance.changes).toEqual([
      { agreeToPledge: false, pledgePercentage: 0 },
      { agreeToPledge: true, pledgePercentage: 10 },
    ]);
    expect(shownPercentage()).toBe('10%');
  });

  it('keeps the share while switched off and gives it back when switched on', () => {
    toggle(false);
    expect(shownPercentage()).toBe('0%');
    toggle(true);

    expect(fixture.componentInstance.changes).toEqual([
      { agreeToPledge: false, pledgePercentage: 20 },
      { agreeToPledge: true, pledgePercentage: 20 },
    ]);
    expect(shownPercentage()).toBe('20%');
  });

  it('moves to a share the host hands in without reporting it back', () => {
    fixture.componentInstance.percentage.set(50);
    fixture.detectChanges();

    expect(shownPercentage()).toBe('50%');
    toggle(false);
    toggle(true);
    expect(fixture.componentInstance.changes.at(-1)).toEqual({
      agreeToPledge: true,
      pledgePercentage: 50,
    });
  });
});
