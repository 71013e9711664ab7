import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';

import { ConvertUnitsService } from '../services/convert-units.service';

/** Reads a leading decimal number from text ("3.5 units" gives 3.5); anything else is not a number. */
function readNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string') {
    return parseFloat(value);
  }
  return NaN;
}

/** UK units shown in a units definition with one decimal; 0 and non-numbers show "0". */
@Pipe({ name: 'convertUnits' })
@Injectable({ providedIn: 'root' })
export class ConvertUnitsPipe implements PipeTransform {
  private readonly convertUnits = inject(ConvertUnitsService);

  transform(value: unknown, unitsDefinition?: string | null): string {
    const units = readNumber(value);
    if (Number.isNaN(units) || units === 0) {
      return '0';
    }
    if (!unitsDefinition || unitsDefinition === 'uk') {
      return units.toFixed(1);
    }
    return this.convertUnits.convertUnitsForDisplay('uk', unitsDefinition, units).toFixed(1);
  }
}
