import { Component } from '@angular/core';

// Placeholder until the content screens land.
@Component({
  selector: 'page-donation-pledge-amount',
  templateUrl: 'donation-pledge-amount.page.html',
  standalone: false,
})
export class DonationPledgeAmountPage {}
