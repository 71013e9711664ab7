/*
 * Declares the non-standalone BlogListPage with the shared text page imports, a spinner, the pipes
 * and its child route, so loading this module brings everything together.
 */
import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';

import { PipesModule } from '../../pipes/pipes.module';
import { TEXT_PAGE_IMPORTS } from '../text-page-imports';
import { BlogListPageRoutingModule } from './blog-list-routing.module';
import { BlogListPage } from './blog-list.page';

@NgModule({
  declarations: [BlogListPage],
  imports: [...TEXT_PAGE_IMPORTS, IonSpinner, PipesModule, BlogListPageRoutingModule],
})
export class BlogListPageModule {}
