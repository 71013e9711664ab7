/*
 * Builds a toast from plain DOM elements and gives it the two methods callers use, dismiss and
 * onDidDismiss. The button, the timer and the caller all close it through the same dismiss
 * function, which removes the element and settles one shared promise with the role.
 */
import type { ToastOptions } from '@ionic/angular/standalone';

/** What a caller may do with a toast it was given. */
export type PlainToast = HTMLElement & Pick<HTMLIonToastElement, 'dismiss' | 'onDidDismiss'>;

/**
 * Used for both side margins and for the space above the anchor or the bottom edge.
 */
const GAP_PX = 10;

/**
 * A toast drawn without the screen kit, for when the kit's code cannot be fetched: the message
 * still reaches the user, in the same place, for the same time, with the same button.
 */
export function showPlainToast(
  doc: Document,
  message: string,
  doneText: string,
  durationMs: number,
  anchor: ToastOptions['positionAnchor'],
): PlainToast {
  const toast = doc.createElement('div') as unknown as PlainToast;
  toast.className = 'app-plain-toast';
  toast.setAttribute('role', 'status');
  toast.setAttribute('aria-live', 'polite');
  const anchorElement = typeof anchor === 'string' ? doc.getElementById(anchor) : anchor;
  const view = doc.defaultView;
  // Distance from the bottom of the window up to the anchor's top: with a height of 800 and a top
  // at 740 it is 60, and the gap makes it 70px. An anchor below the window gives a negative value,
  // which is raised to 0 further down.
  const bottom =
    anchorElement && view ? view.innerHeight - anchorElement.getBoundingClientRect().top : 0;
  Object.assign(toast.style, {
    position: 'fixed',
    left: `${GAP_PX}px`,
    right: `${GAP_PX}px`,
    bottom: `calc(${Math.max(bottom, 0) + GAP_PX}px + var(--ion-safe-area-bottom, 0px))`,
    zIndex: '60000',
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '12px 15px',
    borderRadius: '14px',
    background: '#f2f2f2',
    color: '#262626',
    fontSize: '14px',
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
  });
  const text = doc.createElement('span');
  text.style.flex = '1';
  // Set as text, so any markup in the message shows literally.
  text.textContent = message;
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = doneText;
  Object.assign(button.style, {
    border: '0',
    background: 'transparent',
    color: 'var(--ion-color-primary, #0054e9)',
    fontWeight: '500',
    fontSize: '17px',
  });
  toast.append(text, button);

  let timer: ReturnType<typeof setTimeout> | undefined;
  let closed: (detail: { role?: string }) => void = () => undefined;
  // The promise runs its callback at once, so closed is the real resolver before dismiss can be
  // called.
  const dismissed = new Promise<{ role?: string }>((resolve) => (closed = resolve));
  const dismiss = async (_data?: unknown, role?: string) => {
    clearTimeout(timer);
    // Read before removal, so a second dismiss returns false; the promise keeps the first role.
    const wasShown = toast.isConnected;
    toast.remove();
    closed({ role });
    return wasShown;
  };
  toast.dismiss = dismiss;
  toast.onDidDismiss = (() => dismissed) as PlainToast['onDidDismiss'];
  button.addEventListener('click', () => void dismiss(undefined, 'cancel'));
  // With zero or less no timer starts, and the toast stays until the button or the caller closes
  // it.
  if (durationMs > 0) {
    timer = setTimeout(() => void dismiss(undefined, 'timeout'), durationMs);
  }
  doc.body.append(toast);
  return toast;
}
