import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSpinner } from '@ionic/angular/standalone';

import { PipesModule } from '../../pipes/pipes.module';
import { TEXT_PAGE_IMPORTS } from '../text-page-imports';
import { BlogListPage } from './blog-list.page';

@NgModule({
  declarations: [BlogListPage],
  imports: [
    ...TEXT_PAGE_IMPORTS,
    IonSpinner,
    PipesModule,
    RouterModule.forChild([{ path: '', component: BlogListPage }]),
  ],
})
export class BlogListPageModule {}
