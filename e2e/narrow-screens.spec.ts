import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accountWithDays, GUEST_SCREENS, openScreen, Screen, SIGNED_IN_SCREENS } from './screens';

// Every screen opened by its path on a small phone (320 x 568) in German, whose words are long:
// no text runs past the screen's edge or is cut off by its box, and no word is split across
// two lines.

interface Fault {
  text: string;
  /** The element that holds the text. */
  in: string;
  fault: string;
}

/** The texts on screen that leave the viewport, are cut by their box, or break inside a word. */
function layoutFaults(page: Page): Promise<Fault[]> {
  return page.evaluate(() => {
    const faults: { text: string; in: string; fault: string }[] = [];
    const width = document.documentElement.clientWidth;

    /** The parent in the drawn tree: the slot a node is shown in, the host of a shadow root. */
    const parentOf = (node: Node): Element | null => {
      const slot = (node as Element | Text).assignedSlot;
      if (slot) return slot;
      const parent = node.parentNode;
      return parent instanceof ShadowRoot ? parent.host : parent instanceof Element ? parent : null;
    };

    /**
     * The horizontal span the text can be seen in; null inside a strip that scrolls sideways,
     * whose texts come into view as it moves.
     */
    const visibleSpan = (text: Text): [number, number] | null => {
      let [left, right] = [0, width];
      for (let element = parentOf(text); element; element = parentOf(element)) {
        if (element.classList.contains('swiper')) return null;
        const overflow = getComputedStyle(element).overflowX;
        if (overflow === 'visible') continue;
        if (
          (overflow === 'auto' || overflow === 'scroll') &&
          element.scrollWidth > element.clientWidth
        ) {
          return null;
        }
        const box = element.getBoundingClientRect();
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
      }
      return [left, right];
    };

    const texts: Text[] = [];
    const collect = (root: Node) => {
      const walker = document.createTreeWalker(
        root,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      for (let node = walker.currentNode as Node | null; node; node = walker.nextNode()) {
        if (node instanceof Text && node.data.trim() !== '') texts.push(node);
        if (node instanceof Element && node.shadowRoot) collect(node.shadowRoot);
      }
    };
    collect(document.body);

    for (const text of texts) {
      const owner = text.parentElement;
      if (!owner?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // A name kept in a 1 px box is for screen readers only, not drawn.
      const box = owner.getBoundingClientRect();
      if (box.width <= 1 && box.height <= 1) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const lines = [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0);
      if (lines.length === 0) continue;
      const span = visibleSpan(text);
      const [left, right] = span ?? [-Infinity, Infinity];
      const label = text.data.trim().replace(/\s+/g, ' ').slice(0, 60);
      const holder = [owner.localName, ...owner.classList].join('.');
      // A text wholly outside its box is hidden on purpose (a closed panel, a slide out of view).
      const straddles = lines.some(
        (line) =>
          line.right > left &&
          line.left < right &&
          (line.left < left - 1 || line.right > right + 1),
      );
      if (straddles) {
        faults.push({
          text: label,
          in: holder,
          fault:
            right >= width - 1 && lines.some((l) => l.right > width + 1)
              ? 'leaves the screen'
              : 'cut by its box',
        });
        continue;
      }
      for (const word of text.data.matchAll(/[^\s\-\u00ad/]{2,}/g)) {
        const part = document.createRange();
        part.setStart(text, word.index);
        part.setEnd(text, word.index + word[0].length);
        const tops = new Set(
          [...part.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (tops.size > 1) {
          faults.push({ text: label, in: holder, fault: `splits "${word[0]}"` });
          break;
        }
      }
    }
    return faults;
  });
}

test.use({ viewport: { width: 320, height: 568 } });

const passes: [string, Screen[], boolean][] = [
  ['a guest', GUEST_SCREENS, false],
  ['a signed-in user', SIGNED_IN_SCREENS, true],
];

for (const [who, screens, signedIn] of passes) {
  test.describe(`in German at 320 x 568, as ${who}`, () => {
    for (const screen of screens) {
      test(`${screen.path} keeps every text on screen and whole`, async ({ page, request }) => {
        const account = signedIn
          ? await accountWithDays(request, { preferred_language: 'de' })
          : null;
        await openScreen(page, screen, account, 'de');
        expect(await layoutFaults(page)).toEqual([]);
      });
    }
  });
}
