import { Component } from '@angular/core';

// Placeholder until the content screens land.
@Component({
  selector: 'page-more-content',
  templateUrl: 'more-content.page.html',
  standalone: false,
})
export class MoreContentPage {}
