import { Component } from '@angular/core';

// Placeholder until the day screens land.
@Component({
  selector: 'page-add-drink',
  templateUrl: 'add-drink.page.html',
  standalone: false,
})
export class AddDrinkPage {}
