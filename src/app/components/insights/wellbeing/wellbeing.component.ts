import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type Swiper from 'swiper';

import type { WellbeingWeeks } from '../../../models/insights-summary';
import type { WellbeingAttribute } from '../../../models/wellbeing-entry';

export { wellbeingColours } from './wellbeing-colours';

export const WELLBEING_CARD_ORDER: readonly WellbeingAttribute[] = [
  'mood',
  'energy',
  'sleep',
  'cravings',
];
/** The carousel opens on sleep, with energy and cravings showing at its sides. */
const FIRST_SLIDE = 2;

/** This week's ratings against last week's, one card per rating in a carousel. */
@Component({
  selector: 'app-wellbeing',
  templateUrl: 'wellbeing.component.html',
  styleUrl: 'wellbeing.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WellbeingComponent implements AfterViewInit, OnDestroy {
  private readonly navController = inject(NavController);

  readonly wellbeingData = input<WellbeingWeeks | null | undefined>(undefined);

  protected readonly keys = WELLBEING_CARD_ORDER;
  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');
  private swiper?: Swiper;
  private destroyed = false;

  ngAfterViewInit(): void {
    // The carousel's code comes with its first use; the cards stand in their places meanwhile.
    import('swiper')
      .then(({ default: SwiperClass }) => {
        if (this.destroyed) {
          return;
        }
        this.swiper = new SwiperClass(this.slides().nativeElement, {
          slidesPerView: 1.33,
          spaceBetween: 16,
          centeredSlides: true,
          initialSlide: FIRST_SLIDE,
        });
      })
      .catch((error) => console.warn('Unable to build the wellbeing carousel', error));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.swiper?.destroy(true, false);
  }

  goToMyData(): void {
    this.navController
      .navigateForward('tabs/my-progress/my-data-wellbeing')
      .catch((error) => console.warn('Unable to open the wellbeing chart', error));
  }
}
