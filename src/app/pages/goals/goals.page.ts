import { Component } from '@angular/core';

// Placeholder until the goal screens land.
@Component({
  selector: 'page-goals',
  templateUrl: 'goals.page.html',
  standalone: false,
})
export class GoalsPage {}
