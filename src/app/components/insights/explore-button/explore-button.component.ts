import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The label and arrow of a card's "Explore" button; on the button itself, so no extra box. */
@Component({
  // An attribute, not an element: the markup the tests and styles read stays as it was.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'button[appExploreButton]',
  template: `
    {{ 'insights.explore' | translate }}
    <svg viewBox="0 0 18 10" aria-hidden="true">
      <path
        d="M1 5h15M12 1l4 4-4 4"
        fill="none"
        stroke="currentColor"
        stroke-width="1.8"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  `,
  // The shape of every card's pill; each card sets the colours.
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      border: 0;
      border-radius: 999px;
      padding: 6px 12px;
      font: inherit;
      font-size: 14px;
      font-weight: 700;
      cursor: pointer;
    }
    svg {
      width: 18px;
      height: 10px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ExploreButtonComponent {}
