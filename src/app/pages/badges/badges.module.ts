import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { BadgesPage } from './badges.page';

@NgModule({
  declarations: [BadgesPage],
  imports: [PlaceholderPageComponent, RouterModule.forChild([{ path: '', component: BadgesPage }])],
})
export class BadgesPageModule {}
