import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { BadgeTypePage } from './badge-type.page';

@NgModule({
  declarations: [BadgeTypePage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: BadgeTypePage }]),
  ],
})
export class BadgeTypePageModule {}
