import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { BadgesAchievedModalPage } from './badges-achieved-modal.page';

@NgModule({
  declarations: [BadgesAchievedModalPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: BadgesAchievedModalPage }]),
  ],
})
export class BadgesAchievedModalPageModule {}
