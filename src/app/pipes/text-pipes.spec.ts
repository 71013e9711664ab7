/*
 * Checks four small text pipes. Three need nothing injected and are built directly, one instance
 * for each group, as they keep no state. `SafeHtmlPipe` needs Angular's sanitiser, so it comes
 * from the test injector, and its tests look at the resulting elements instead of the wrapped
 * value it returns.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { CeilingPipe } from './ceiling.pipe';
import { LimitCharactersPipe } from './limit-characters.pipe';
import { Nl2pPipe } from './nl2p.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';

describe('Nl2pPipe', () => {
  const pipe = new Nl2pPipe();

  // The doubled backslash in these literals is one backslash in the text, so the split is on two
  // characters and a real line break is left alone. Empty text still gives one empty paragraph,
  // while null and undefined give none.
  it.each<[string | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    ['', '<p></p>'],
    ['One line', '<p>One line</p>'],
    ['First\\nSecond\\n\\nFourth', '<p>First</p><p>Second</p><p></p><p>Fourth</p>'],
    ['A real\nline break stays', '<p>A real\nline break stays</p>'],
  ])('%j gives %j', (text, expected) => {
    expect(pipe.transform(text)).toBe(expected);
  });
});

describe('CeilingPipe', () => {
  const pipe = new CeilingPipe();

  // Rounding up moves negative numbers towards zero, so -2.5 gives -2.
  it.each<[unknown, number]>([
    [2, 2],
    [2.01, 3],
    ['2.5', 3],
    [-2.5, -2],
    ['3 units', 3],
  ])('%j gives %d', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });

  // Null and undefined are turned into the words "null" and "undefined" before parsing, so they
  // end as not-a-number and not as 0.
  it.each([['abc'], [null], [undefined], ['']])('%j gives not-a-number', (value) => {
    expect(pipe.transform(value)).toBeNaN();
  });
});

describe('LimitCharactersPipe', () => {
  const pipe = new LimitCharactersPipe();

  // Text exactly as long as the limit is kept whole, without dots.
  it.each([
    ['Dry January', 3, 'Dry...'],
    ['Dry', 3, 'Dry'],
    ['', 0, ''],
  ])('%j cut at %d gives %j', (text, limit, expected) => {
    expect(pipe.transform(text, limit)).toBe(expected);
  });
});

describe('SafeHtmlPipe', () => {
  let pipe: SafeHtmlPipe;
  let sanitizer: DomSanitizer;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [SafeHtmlPipe] });
    pipe = TestBed.inject(SafeHtmlPipe);
    sanitizer = TestBed.inject(DomSanitizer);
  });

  afterEach(() => vi.restoreAllMocks());

  // What the pipe marks as trusted is what a binding would insert.
  const inserted = (markup: string | null | undefined) => {
    const element = document.createElement('div');
    // Sanitising a value already marked as trusted HTML only unwraps it, so the element holds just
    // what the pipe let through.
    element.innerHTML = sanitizer.sanitize(1, pipe.transform(markup)) ?? '';
    return element;
  };

  it('keeps ordinary formatting', () => {
    const markup =
      '<p>Well <strong>done</strong></p><ul><li><em>one</em></li></ul><span>&reg;</span>';
    // The browser decodes "&reg;" on parsing and writes it back as the character itself.
    expect(inserted(markup).innerHTML).toBe(
      '<p>Well <strong>done</strong></p><ul><li><em>one</em></li></ul><span>®</span>',
    );
  });

  it('removes event handlers and disarms javascript: links', () => {
    const element = inserted(
      '<img src="x.png" onerror="alert(1)"><a href="javascript:alert(1)">tap</a>',
    );
    expect(element.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // Disarmed, the address is of no use: the link keeps its text only.
    expect(element.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(element.querySelector('a')?.textContent).toBe('tap');
  });

  it('keeps web and in-app link addresses and drops those of links the app refuses', () => {
    const element = inserted(
      '<a href="intent://scan/#Intent;end">scan</a><a href="https://tessary.example/">site</a>' +
        '<a href="/tabs/more/weekly-consumption">baseline</a><a href="data:text/html,x">data</a>',
    );
    // Null stands for a link whose `href` is gone. The list also shows that all four links are
    // still there, in their order.
    expect(
      Array.from(element.querySelectorAll('a')).map((anchor) => anchor.getAttribute('href')),
    ).toEqual([null, 'https://tessary.example/', '/tabs/more/weekly-consumption', null]);
    // Refusing an address must not lose words: the texts of all four links remain.
    expect(element.textContent).toBe('scansitebaselinedata');
  });

  it('drops script elements and treats nothing as empty markup', () => {
    // Angular reports in development that it removed something; that is the point here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(inserted('<p>Hi</p><script>alert(1)</script>').innerHTML).toBe('<p>Hi</p>');
    expect(inserted(null).innerHTML).toBe('');
  });
});
