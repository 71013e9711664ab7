import { CurrencyPipe } from '@angular/common';
import { NgModule } from '@angular/core';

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

/** The formatting pipes for layouts, and the shared instances that code asks for. */
@NgModule({
  declarations: DECLARED,
  imports: [ConvertUnitsPipe],
  exports: [...DECLARED, ConvertUnitsPipe],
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
