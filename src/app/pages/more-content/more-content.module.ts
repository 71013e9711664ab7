import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { MoreContentPage } from './more-content.page';

@NgModule({
  declarations: [MoreContentPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: MoreContentPage }]),
  ],
})
export class MoreContentPageModule {}
