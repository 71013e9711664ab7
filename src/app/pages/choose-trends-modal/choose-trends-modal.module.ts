import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { ChooseTrendsModalPage } from './choose-trends-modal.page';

@NgModule({
  declarations: [ChooseTrendsModalPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: ChooseTrendsModalPage }]),
  ],
})
export class ChooseTrendsModalPageModule {}
