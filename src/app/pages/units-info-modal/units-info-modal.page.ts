import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { DAY_ICONS } from '../../icons/day-icons';
import { registerIcons } from '../../icons/icon-registry';
import { ModalController } from '../../ionic/overlays';
import { ConvertUnitsPipe } from '../../pipes/convert-units.pipe';
import { UnitsService } from '../../services/units.service';

/** One example drink: its text, its picture, its strength as written and its UK units. */
export interface UnitExample {
  textKey: string;
  icon: string;
  strength: number;
  units: number;
}

/**
 * Fixed, rounded values rather than size times strength: a bottle of alcopop counts as 1 unit,
 * a bottle of wine as 10.
 */
export const UNIT_EXAMPLES: readonly UnitExample[] = [
  { textKey: 'units.spirits', icon: 'spirits-single', strength: 40, units: 1 },
  { textKey: 'units.alcopops', icon: 'alcopops-bottle', strength: 4, units: 1 },
  { textKey: 'units.beer', icon: 'beer-pint', strength: 4, units: 2 },
  { textKey: 'units.wine175', icon: 'wine-large-glass', strength: 12, units: 2 },
  { textKey: 'units.beer52', icon: 'beer-pint', strength: 5.2, units: 3 },
  { textKey: 'units.wine250', icon: 'wine-large-glass', strength: 13.5, units: 3.5 },
  { textKey: 'units.wine750', icon: 'wine-bottle', strength: 13, units: 10 },
];

/** What a unit of alcohol is, by example drinks in the user's units definition. */
@Component({
  selector: 'page-units-info-modal',
  templateUrl: 'units-info-modal.page.html',
  styleUrl: 'units-info-modal.page.scss',
  standalone: false,
})
export class UnitsInfoModalPage {
  private readonly modalController = inject(ModalController);
  private readonly convertUnits = inject(ConvertUnitsPipe);

  /** Read once: a change in the settings shows at the next opening. */
  private readonly unitsDefinition = inject(UnitsService).getPreferredUnitsDefinition();

  protected readonly drinks = UNIT_EXAMPLES.map((drink) => {
    const shown = this.convertUnits.transform(drink.units, this.unitsDefinition);
    return {
      ...drink,
      shown,
      // The word follows the number shown: one UK unit reads "0.8 Units" in German units.
      unitWord: Number(shown) === 1 ? 'utilities.unit' : 'utilities.units',
      iconSrc: `assets/imgs/icons/font-icons/${drink.icon}.svg`,
    };
  });

  constructor() {
    addIcons({ close });
  }

  /** Closes this page's own modal; the quiz below stays open. */
  onClose(): void {
    this.modalController
      .dismiss()
      .catch((error) => console.warn('Unable to close the modal', error));
  }
}

// The drink pictures of the catalogue, drawn inline.
registerIcons(DAY_ICONS);
