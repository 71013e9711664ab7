import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { AuditAnswerOption } from '../../models/audit-answers';

let groupCount = 0;

/**
 * The answers of one questionnaire question, one of which can be chosen. Only a tap in the list
 * marks an item: a `value` handed in marks none.
 */
@Component({
  selector: 'app-audit-radios',
  templateUrl: 'audit-radios.component.html',
  styleUrls: ['audit-radios.component.scss'],
  imports: [TranslatePipe],
})
export class AuditRadiosComponent {
  @Input() items: AuditAnswerOption[] = [];
  @Input() value = '';
  @Output() readonly valueChange = new EventEmitter<string>();

  /** Keeps the radios of two lists on one screen apart. */
  protected readonly groupName = `audit-radios-${++groupCount}`;

  updateSelection(item: AuditAnswerOption): void {
    for (const each of this.items) {
      each.checked = false;
    }
    item.checked = true;
    this.setValue(item.value);
  }

  setValue(val: string): void {
    this.value = val;
    this.valueChange.emit(val);
  }
}
