import { CurrencyPipe } from '@angular/common';
import { NgModule } from '@angular/core';

import { ServerLinksDirective } from '../directives/server-links.directive';
import { CeilingPipe } from './ceiling.pipe';
import { ConvertUnitsPipe } from './convert-units.pipe';
import { FormatDatePipe } from './format-date.pipe';
import { FormatMoneyPipe } from './format-money.pipe';
import { LimitCharactersPipe } from './limit-characters.pipe';
import { Nl2pPipe } from './nl2p.pipe';
import { NumberFormatPipe } from './number-format.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { TemplateRefPipe } from './template-ref.pipe';

const DECLARED = [
  NumberFormatPipe,
  FormatMoneyPipe,
  FormatDatePipe,
  Nl2pPipe,
  LimitCharactersPipe,
  CeilingPipe,
  SafeHtmlPipe,
  TemplateRefPipe,
];

/**
 * The formatting pipes for layouts, and the shared instances that code asks for; with `safe`
 * goes the directive that takes taps on the links of the markup it shows.
 */
@NgModule({
  declarations: DECLARED,
  imports: [ConvertUnitsPipe, ServerLinksDirective],
  exports: [...DECLARED, ConvertUnitsPipe, ServerLinksDirective],
  providers: [
    CurrencyPipe,
    NumberFormatPipe,
    FormatMoneyPipe,
    ConvertUnitsPipe,
    CeilingPipe,
    FormatDatePipe,
    SafeHtmlPipe,
  ],
})
export class PipesModule {}
