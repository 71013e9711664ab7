/*
 * Shows that the `markup` pipe changes nothing the user sees: a small component draws each text
 * through the pipe and through a plain `[innerHTML]` binding, and the two results are compared.
 * Fixed samples cover both the pipe's short path and its sanitised path. After that the real
 * onboarding texts of each imported language go through the same comparison, so a new translation
 * is checked without a new test.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import cy from '../../../public/assets/i18n/cy.json';
import de from '../../../public/assets/i18n/de.json';
import en from '../../../public/assets/i18n/en.json';
import fr from '../../../public/assets/i18n/fr.json';
import it_ from '../../../public/assets/i18n/it.json';
import no from '../../../public/assets/i18n/no.json';
import { MarkupPipe } from './markup.pipe';

/** The same text twice: through the pipe, and as a plain binding cleans it. */
@Component({
  imports: [MarkupPipe],
  template: `<p class="piped" [innerHTML]="text() | markup"></p>
    <p class="bound" [innerHTML]="text()"></p>`,
})
class BothWaysComponent {
  readonly text = input<string | null | undefined>('');
}

/**
 * Draws one text both ways in a fresh component and reads back the markup the browser holds. It is
 * the serialised form, so a typed ">" comes back as "&gt;".
 */
function render(text: string | null | undefined): { piped: string; bound: string } {
  const fixture = TestBed.createComponent(BothWaysComponent);
  fixture.componentRef.setInput('text', text);
  // The bindings are written only when change detection runs; before it both paragraphs are empty.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    piped: element.querySelector('.piped')!.innerHTML,
    bound: element.querySelector('.bound')!.innerHTML,
  };
}

/** Every text of a translation record, by its dotted key. */
function texts(record: object, prefix = ''): [string, string][] {
  // Nested records are flattened by recursion: { a: { b: 'x' } } gives the single pair "a.b" and
  // "x". Each value must be a string or an object.
  return Object.entries(record).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[prefix + key, value] as [string, string]]
      : texts(value as object, `${prefix}${key}.`),
  );
}

describe('MarkupPipe', () => {
  // Samples without "<" or "&" take the path that skips the sanitiser; the others go through it.
  it.each<[string, string | null | undefined, string]>([
    ['plain text', 'Feel healthier', 'Feel healthier'],
    ['quotes and a greater-than sign', `Let's go > "now"`, 'Let\'s go &gt; "now"'],
    ['formatting', 'With <strong>Oravel</strong>', 'With <strong>Oravel</strong>'],
    ['a character reference', 'Fish &amp; chips', 'Fish &amp; chips'],
    [
      'a script and a handler',
      '<img src="x" onerror="alert(1)"><script>alert(2)</script>ok',
      '<img src="x">ok',
    ],
    [
      'a link to a script address',
      '<a href="javascript:alert(1)">tap</a>',
      '<a href="unsafe:javascript:alert(1)">tap</a>',
    ],
    ['nothing', null, ''],
    ['undefined', undefined, ''],
  ])('%s gives the markup a plain binding gives', (_, text, expected) => {
    const { piped, bound } = render(text);
    expect(piped).toBe(expected);
    // The fixed text alone would not notice a change in Angular's own cleaning; this ties the pipe
    // to whatever the binding does.
    expect(piped).toBe(bound);
  });

  // Italian is imported as `it_` because `it` is the test function here.
  const languages = { cy, de, en, fr, it: it_, no };
  it.each(Object.entries(languages))(
    'every onboarding text of "%s" is drawn as a plain binding draws it',
    (_, record) => {
      const onboarding = texts((record as { onboarding: object }).onboarding);
      // Without this an empty record would pass, as the loop below would compare nothing.
      expect(onboarding.length).toBeGreaterThan(0);
      for (const [key, text] of onboarding) {
        const { piped, bound } = render(text);
        // The key is the failure message, so a mismatch names the text that caused it.
        expect(piped, key).toBe(bound);
      }
    },
  );
});
