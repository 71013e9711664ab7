import { Component } from '@angular/core';

// Placeholder until the content screens land.
@Component({
  selector: 'page-more',
  templateUrl: 'more.page.html',
  standalone: false,
})
export class MorePage {}
