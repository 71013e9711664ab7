import { Component } from '@angular/core';

// Placeholder until the content screens land.
@Component({
  selector: 'page-donation',
  templateUrl: 'donation.page.html',
  standalone: false,
})
export class DonationPage {}
