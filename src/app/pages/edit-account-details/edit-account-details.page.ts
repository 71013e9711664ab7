import { Component } from '@angular/core';

// Placeholder until the account screens land.
@Component({
  selector: 'page-edit-account-details',
  templateUrl: 'edit-account-details.page.html',
  standalone: false,
})
export class EditAccountDetailsPage {}
