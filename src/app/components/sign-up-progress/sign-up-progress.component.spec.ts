/*
 * Checks which dots and connectors are marked at each of the four sign-up steps. A host binds the
 * required step from a signal; each row sets it before the first render and reads the marks back
 * by CSS class.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { provideShippedTexts } from '../../testing/shipped-texts';
import { ComponentsModule } from '../components.module';

@Component({
  template: `<app-sign-up-progress [step]="step()" />`,
  imports: [ComponentsModule],
})
class HostComponent {
  readonly step = signal(1);
}

describe('SignUpProgressComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideShippedTexts()] });
  });

  // Gives the positions, counted from 1, of the items that carry the mark. Counting from 1 keeps
  // the first item, since the filter drops zeros: marks on the first two of four give 1, 2, 0, 0
  // and then [1, 2].
  function marks(selector: string, mark: string, element: HTMLElement): number[] {
    return Array.from(element.querySelectorAll(selector))
      .map((item, index) => (item.classList.contains(mark) ? index + 1 : 0))
      .filter(Boolean);
  }

  // Dots before the step are complete, and connectors up to and including it, capped at the three
  // there are.
  it.each([
    [1, [], [1]],
    [2, [1], [1, 2]],
    [3, [1, 2], [1, 2, 3]],
    [4, [1, 2, 3], [1, 2, 3]],
  ])('on step %i marks dots %j complete and connectors %j', (step, dots, connectors) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.step.set(step);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    expect(
      Array.from(element.querySelectorAll('.dot')).map((dot) => dot.textContent!.trim()),
    ).toEqual(['1', '2', '3', '4']);
    expect(marks('.dot', 'current', element)).toEqual([step]);
    expect(marks('.dot', 'complete', element)).toEqual(dots);
    expect(element.querySelectorAll('.connector')).toHaveLength(3);
    expect(marks('.connector', 'complete', element)).toEqual(connectors);
  });
});
