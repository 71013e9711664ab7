import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { MorePage } from './more.page';

@NgModule({
  declarations: [MorePage],
  imports: [PlaceholderPageComponent, RouterModule.forChild([{ path: '', component: MorePage }])],
})
export class MorePageModule {}
