import { Component } from '@angular/core';

// Placeholder until the progress screens land.
@Component({
  selector: 'page-my-progress',
  templateUrl: 'my-progress.page.html',
  standalone: false,
})
export class MyProgressPage {}
