import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { MoreMenuPage } from './more-menu.page';

@NgModule({
  declarations: [MoreMenuPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: MoreMenuPage }]),
  ],
})
export class MoreMenuPageModule {}
