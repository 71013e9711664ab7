/*
 * Maps the empty child path to the journal page, leaving the address prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { JournalEntryPage } from './journal-entry.page';

const routes: Routes = [{ path: '', component: JournalEntryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class JournalEntryPageRoutingModule {}
