import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { TodayPage } from './today.page';

@NgModule({
  declarations: [TodayPage],
  imports: [PlaceholderPageComponent, RouterModule.forChild([{ path: '', component: TodayPage }])],
})
export class TodayPageModule {}
