import { Component } from '@angular/core';

// Placeholder until the badge screens land.
@Component({
  selector: 'page-badges',
  templateUrl: 'badges.page.html',
  standalone: false,
})
export class BadgesPage {}
