import { SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Shows markup as the message of a created alert. The screen kit shows alert messages as plain
 * text app-wide, so the one alert that needs markup fills its message box itself, sanitised.
 * Create the alert with an empty message, so that the box is there and described to readers.
 */
export function setAlertMessageMarkup(
  alert: HTMLElement,
  markup: string,
  sanitizer: DomSanitizer,
): void {
  const box = alert.querySelector('.alert-message');
  if (box) {
    box.innerHTML = sanitizer.sanitize(SecurityContext.HTML, markup) ?? '';
  }
}
