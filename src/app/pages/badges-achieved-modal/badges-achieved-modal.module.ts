import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BADGE_MODAL_IMPORTS } from '../badge-modal/badge-modal-imports';
import { BadgesAchievedModalPage } from './badges-achieved-modal.page';

/** The carousel itself (swiper) comes with the page. */
@NgModule({
  declarations: [BadgesAchievedModalPage],
  imports: [
    ...BADGE_MODAL_IMPORTS,
    RouterModule.forChild([{ path: '', component: BadgesAchievedModalPage }]),
  ],
})
export class BadgesAchievedModalPageModule {}
