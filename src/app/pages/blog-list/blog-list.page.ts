import { Component } from '@angular/core';

// Placeholder until the content screens land.
@Component({
  selector: 'page-blog-list',
  templateUrl: 'blog-list.page.html',
  standalone: false,
})
export class BlogListPage {}
