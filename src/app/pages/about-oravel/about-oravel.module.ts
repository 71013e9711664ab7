/*
 * Declares AboutOravelPage with the shared text page imports and its own routes, so importing this
 * module can render it.
 */
import { NgModule } from '@angular/core';

import { TEXT_PAGE_IMPORTS } from '../text-page-imports';
import { AboutOravelPageRoutingModule } from './about-oravel-routing.module';
import { AboutOravelPage } from './about-oravel.page';

@NgModule({
  declarations: [AboutOravelPage],
  imports: [...TEXT_PAGE_IMPORTS, AboutOravelPageRoutingModule],
})
export class AboutOravelPageModule {}
