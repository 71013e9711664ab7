import { Component } from '@angular/core';

// Placeholder until the content screens land.
@Component({
  selector: 'page-more-menu',
  templateUrl: 'more-menu.page.html',
  standalone: false,
})
export class MoreMenuPage {}
