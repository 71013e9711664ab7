import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CONTENT_PAGE_ROUTES } from '../more/content-page.routes';
import { MyProgressPage } from './my-progress.page';

/** The progress tab also reaches the content pages under its own stack. */
const routes: Routes = [
  { path: '', component: MyProgressPage },
  { path: 'more', loadChildren: () => import('../more/more.module').then((m) => m.MorePageModule) },
  ...CONTENT_PAGE_ROUTES,
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyProgressPageRoutingModule {}
