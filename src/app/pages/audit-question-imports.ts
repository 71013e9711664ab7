import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { AuditRadiosComponent } from '../components/audit-radios/audit-radios.component';

/** What the three questionnaire question pages place. */
export const AUDIT_QUESTION_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonButton,
  IonIcon,
  IonContent,
  IonFooter,
  TranslatePipe,
  AuditRadiosComponent,
] as const;
