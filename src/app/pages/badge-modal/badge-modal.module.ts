import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { BadgeModalPage } from './badge-modal.page';

@NgModule({
  declarations: [BadgeModalPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: BadgeModalPage }]),
  ],
})
export class BadgeModalPageModule {}
