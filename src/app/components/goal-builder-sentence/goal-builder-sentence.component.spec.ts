/*
 * Checks how a goal sentence is drawn when its placeholders are filled with templates declared by
 * the page. Small host pages place the real component through the module. show() sets the sentence
 * and waits for its translation, and drawn() turns the resulting nodes into one string that the
 * cases compare. Later cases keep the fixture and change its signals, to see what a redraw keeps,
 * moves or drops.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { TemplateRegistry } from '../../services/template-registry';
import { FakeSettings, provideFakeSettings } from '../../testing/fake-settings';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { GoalBuilderModule } from '../goal-builder.module';
import { splitSentence } from './sentence-parts';

@Component({
  selector: 'page-sentence-test',
  imports: [GoalBuilderModule],
  providers: [TemplateRegistry],
  template: `
    <app-goal-builder-sentence [sentence]="sentence()">
      @if (withParts()) {
        <ng-template appTemplateRef="start_date"
          ><b class="part">{{ startLabel() }}</b></ng-template
        >
        <ng-template appTemplateRef="end_date"><i class="part">end</i></ng-template>
      }
      <span class="after">after</span>
    </app-goal-builder-sentence>
  `,
})
class SentencePage {
  readonly sentence = signal<string | null>(null);
  readonly withParts = signal(true);
  readonly startLabel = signal('start');
}

/**
 * The inner interpolation yields a literal "{{", so the sentence receives "Starting {{ start_date
 * }}" as text. The part has the same name as one in SentencePage but other content, which would
 * show if the two pages shared a registry.
 */
@Component({
  selector: 'page-confirm-test',
  imports: [GoalBuilderModule],
  providers: [TemplateRegistry],
  template: `
    <ng-template appTemplateRef="start_date"><span class="part">as text</span></ng-template>
    <app-goal-builder-sentence sentence="Starting {{ '{{' }} start_date }}" />
  `,
})
class OtherPage {}

@Component({
  selector: 'page-without-registry',
  imports: [GoalBuilderModule],
  template: `<app-goal-builder-sentence sentence="x" />`,
})
class NoRegistryPage {}

/** What the sentence draws, parts in brackets, without the content after it. */
function drawn(fixture: ComponentFixture<unknown>): string {
  const sentence = (fixture.nativeElement as HTMLElement).querySelector('.goal-sentence')!;
  return Array.from(sentence.childNodes)
    .map((node) => {
      // Comment nodes that Angular leaves as anchors, and bare text between elements, count as
      // nothing.
      if (!(node instanceof HTMLElement)) return '';
      if (node.classList.contains('after')) return '';
      return node.classList.contains('part') ? `[${node.textContent}]` : node.textContent;
    })
    .join('');
}

describe('the goal sentence with live parts', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideShippedTexts(),
        provideFakeSettings(new FakeSettings()),
      ],
    });
  });

  async function show(sentence: string | null): Promise<ComponentFixture<SentencePage>> {
    const fixture = TestBed.createComponent(SentencePage);
    fixture.componentInstance.sentence.set(sentence);
    // The first pass hands over the input and starts the asynchronous translation; the second
    // draws the text it set. Without the wait the sentence would still be empty.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  // Two rows mark the limits of a placeholder: no space, two spaces or a space inside the name
  // leave the braces as ordinary text. An unknown name draws nothing but keeps the spaces on both
  // sides, hence the two in "From  on".
  it.each([
    ['Stay dry', 'Stay dry'],
    ['Stay dry from {{ start_date }}', 'Stay dry from [start]'],
    ['{{ start_date }} onwards', '[start] onwards'],
    ['{{ start_date }}{{ end_date }}', '[start][end]'],
    [
      'From {{ start_date }} to {{ end_date }}, or {{ start_date }}',
      'From [start] to [end], or [start]',
    ],
    [
      'From {{start_date}} or {{  start_date }} or {{ start date }}',
      'From {{start_date}} or {{  start_date }} or {{ start date }}',
    ],
    ['From {{ unknown }} on', 'From  on'],
    ['no.such.key', 'no.such.key'],
  ])('draws %j as %j', async (sentence, expected) => {
    expect(drawn(await show(sentence))).toBe(expected);
  });

  it('splits the text into pieces and names', () => {
    // Splitting on a pattern with one capture group gives "A ", "x", "", "y_z", " b ", "a|b", "":
    // texts at even places, names at odd ones. The empty texts keep the two lists aligned.
    expect(splitSentence('A {{ x }}{{ y_z }} b {{ a|b }}')).toEqual({
      sentenceParts: ['A ', '', ' b ', ''],
      keys: ['x', 'y_z', 'a|b'],
    });
  });

  it('translates the key, draws content after it, and nothing of a sentence without a key', async () => {
    const fixture = await show('commonGoals.dayStreaks.sentence');
    expect(drawn(fixture)).toBe('I would like to stay dry for  , starting from [start]');
    expect(fixture.nativeElement.querySelector('.after').textContent).toBe('after');

    const empty = await show(null);
    expect(drawn(empty)).toBe('');
    expect(empty.nativeElement.querySelector('.after')).not.toBeNull();
  });

  it('keeps the parts bound to the page, and redraws when the key changes', async () => {
    const fixture = await show('From {{ start_date }}');
    fixture.componentInstance.startLabel.set('tomorrow');
    // One pass is enough here: the sentence is unchanged, so no translation runs.
    fixture.detectChanges();
    expect(drawn(fixture)).toBe('From [tomorrow]');

    fixture.componentInstance.sentence.set('Until {{ end_date }}');
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(drawn(fixture)).toBe('Until [end]');
  });

  it('keeps the parts two sentences share when the key changes, moving rather than redrawing them', async () => {
    const fixture = await show('From {{ start_date }} to {{ end_date }}');
    const parts = () =>
      Array.from(fixture.nativeElement.querySelectorAll('.part')) as HTMLElement[];
    // These nodes are held from before the switch and compared by identity afterwards. Both
    // sentences give the parts the keys "part:start_date#0" and "part:end_date#0", so only their
    // order changes.
    const [start, end] = parts();

    fixture.componentInstance.sentence.set('Until {{ end_date }}, from {{ start_date }}');
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();

    expect(drawn(fixture)).toBe('Until [end], from [start]');
    expect(parts()[0]).toBe(end);
    expect(parts()[1]).toBe(start);
  });

  it('gives each page its own parts, and drops a name when its declaration goes', async () => {
    const page = await show('From {{ start_date }}');
    const other = TestBed.createComponent(OtherPage);
    other.detectChanges();
    await other.whenStable();
    other.detectChanges();
    expect(drawn(page)).toBe('From [start]');
    expect(drawn(other)).toBe('Starting [as text]');

    // Taken from the page's own injector, since the registry is provided by the component and not
    // by the test module.
    const registry = page.debugElement.injector.get(TemplateRegistry);
    expect(Object.keys(registry.templates).sort()).toEqual(['end_date', 'start_date']);
    page.componentInstance.withParts.set(false);
    page.detectChanges();
    expect(registry.templates).toEqual({});
  });

  it('cannot be placed in a page that provides no registry', () => {
    // Creation and first drawing sit in one function, so the injection error is caught whichever
    // of them raises it.
    expect(() => TestBed.createComponent(NoRegistryPage).detectChanges()).toThrow(
      /TemplateRegistry/,
    );
  });
});
