import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TEXT_PAGE_IMPORTS } from '../text-page-imports';
import { AboutOravelPage } from './about-oravel.page';

@NgModule({
  declarations: [AboutOravelPage],
  imports: [
    ...TEXT_PAGE_IMPORTS,
    RouterModule.forChild([{ path: '', component: AboutOravelPage }]),
  ],
})
export class AboutOravelPageModule {}
