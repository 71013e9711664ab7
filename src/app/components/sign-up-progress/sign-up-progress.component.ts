import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The four numbered dots in the headers of sign-up steps 1 to 4. */
@Component({
  selector: 'app-sign-up-progress',
  templateUrl: 'sign-up-progress.component.html',
  styleUrls: ['sign-up-progress.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SignUpProgressComponent {
  readonly step = input.required<number>();

  protected readonly dots = [1, 2, 3, 4] as const;
}
