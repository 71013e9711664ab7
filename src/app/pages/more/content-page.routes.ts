import type { Routes } from '@angular/router';

/** The content pages under "more/", which the More tab and the progress tab both stack. */
export const CONTENT_PAGE_ROUTES: Routes = [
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
