/*
 * Registers BlogListPage at the empty path, so the parent route alone decides the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BlogListPage } from './blog-list.page';

const routes: Routes = [{ path: '', component: BlogListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BlogListPageRoutingModule {}
