import { Component } from '@angular/core';

// Placeholder until the badge screens land.
@Component({
  selector: 'page-badge-type',
  templateUrl: 'badge-type.page.html',
  standalone: false,
})
export class BadgeTypePage {}
