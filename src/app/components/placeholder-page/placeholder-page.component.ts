import { Component, ElementRef, OnInit, inject, input } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ModalController } from '../../ionic/overlays';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The frame of a screen whose subsystem has not landed yet: its translated title and a short
 * notice, with a close button when it is shown in a modal.
 */
@Component({
  selector: 'app-placeholder-page',
  templateUrl: 'placeholder-page.component.html',
  // The header is no direct child of the page, so Ionic's own rule that shows the back button
  // on a page that can go back does not reach it.
  styles: ':host { display: contents; } :host-context(.can-go-back) ion-back-button { display: block; }',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonContent,
    TranslatePipe,
  ],
})
export class PlaceholderPageComponent implements OnInit {
  readonly titleKey = input.required<string>();

  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly modalController = inject(ModalController);
  protected inModal = false;

  ngOnInit(): void {
    this.inModal = this.element.nativeElement.closest('ion-modal') !== null;
  }

  protected close(): void {
    this.modalController
      .dismiss()
      .catch((error) => console.warn('Unable to close the modal', error));
  }
}
