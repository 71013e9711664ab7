import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyProgressPage } from './my-progress.page';

/** The progress tab also reaches the content pages under its own stack. */
const routes: Routes = [
  { path: '', component: MyProgressPage },
  { path: 'more', loadChildren: () => import('../more/more.module').then((m) => m.MorePageModule) },
  {
    path: 'more/more-menu',
    loadChildren: () => import('../more-menu/more-menu.module').then((m) => m.MoreMenuPageModule),
  },
  {
    path: 'more/more-content/:key',
    loadChildren: () =>
      import('../more-content/more-content.module').then((m) => m.MoreContentPageModule),
  },
  {
    path: 'more/blog-list',
    loadChildren: () => import('../blog-list/blog-list.module').then((m) => m.BlogListPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyProgressPageRoutingModule {}
