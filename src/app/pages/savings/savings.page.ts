import { Component } from '@angular/core';

// Placeholder until the progress screens land.
@Component({
  selector: 'page-savings',
  templateUrl: 'savings.page.html',
  standalone: false,
})
export class SavingsPage {}
