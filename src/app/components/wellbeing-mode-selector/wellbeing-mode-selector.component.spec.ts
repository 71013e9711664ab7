/*
 * Tests the mode selector inside a host that binds its model both ways and records the changes it
 * sends. The tests press the rendered previous and next buttons, or set the host's signal, and
 * compare the title, the disabled ends, the host's attribute and the recorded changes.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import type { WellbeingAttribute } from '../../models/wellbeing-entry';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { CalendarComponentsModule } from '../calendar-components.module';

@Component({
  template: `<app-wellbeing-mode-selector [(currentMode)]="attribute" (currentModeChange)="changes.push($event)" />`,
  imports: [CalendarComponentsModule],
})
class HostComponent {
  readonly attribute = signal<WellbeingAttribute>('mood');
  /**
   * One entry per change sent by the selector, in order; a value set by the host itself adds none.
   */
  readonly changes: WellbeingAttribute[] = [];
}

describe('WellbeingModeSelectorComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideIonicAngular({ mode: 'ios' }), provideShippedTexts()],
    }).compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    // Lets pending work settle, then renders again so that the title and button states are
    // current.
    await fixture.whenStable();
    fixture.detectChanges();
  });

  const button = (which: 'previous' | 'next') =>
    fixture.nativeElement.querySelector(`.wellbeing-mode-selector__${which}`) as HTMLIonButtonElement;
  const title = () => fixture.nativeElement.querySelector('.wellbeing-mode-selector__title').textContent;

  it('steps through the attributes in order, each step sent at once, with the ends disabled', () => {
    expect(title()).toBe('Your mood');
    expect([button('previous').disabled, button('next').disabled]).toEqual([true, false]);

    // From mood, three steps reach the last of four attributes; checking the title after each one
    // would reveal a skipped or doubled step.
    for (const expected of ['Your energy', 'Your sleep', 'Your cravings']) {
      button('next').click();
      fixture.detectChanges();
      expect(title()).toBe(expected);
    }
    expect([button('previous').disabled, button('next').disabled]).toEqual([false, true]);
    expect(host.changes).toEqual(['energy', 'sleep', 'cravings']);
    expect(host.attribute()).toBe('cravings');

    // One step back from the end takes the host from cravings to sleep through the same binding.
    button('previous').click();
    fixture.detectChanges();
    expect(host.attribute()).toBe('sleep');
  });

  it('shows the attribute the page holds', () => {
    host.attribute.set('sleep');
    fixture.detectChanges();

    expect(title()).toBe('Your sleep');
    expect(host.changes).toEqual([]);
  });
});
