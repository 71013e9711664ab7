import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { BlogListPage } from './blog-list.page';

@NgModule({
  declarations: [BlogListPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: BlogListPage }]),
  ],
})
export class BlogListPageModule {}
