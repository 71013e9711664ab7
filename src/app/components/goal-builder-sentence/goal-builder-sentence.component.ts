import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';

import { I18nService } from '../../services/i18n.service';
import { TemplateRegistry } from '../../services/template-registry';
import { splitSentence } from './sentence-parts';

/** `key` tells a piece from the others of the sentence and stays when the sentence changes. */
type Piece = { key: string } & (
  | { text: string; name?: undefined }
  | { text?: undefined; name: string }
);

/**
 * A translated goal sentence whose placeholders are drawn as the named parts of the page's own
 * registry; a name no part is registered under draws nothing.
 */
@Component({
  selector: 'app-goal-builder-sentence',
  templateUrl: 'goal-builder-sentence.component.html',
  styleUrls: ['goal-builder-sentence.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GoalBuilderSentenceComponent implements OnChanges {
  readonly sentence = input<string | null | undefined>(undefined);

  private readonly i18n = inject(I18nService);
  // Only a page with a registry of its own can hold a sentence: a missing one fails at once.
  protected readonly registry = inject(TemplateRegistry);
  private readonly text = signal<string | null>(null);
  private requested = 0;

  private readonly split = computed(() => {
    const text = this.text();
    return text === null ? null : splitSentence(text);
  });

  get sentenceParts(): string[] {
    return this.split()?.sentenceParts ?? [];
  }

  get keys(): string[] {
    return this.split()?.keys ?? [];
  }

  /**
   * Texts and names in the order of the sentence, empty texts left out. A part keeps its key
   * (its name and how many times it came before) from one sentence to the next, so that a
   * switch to another sentence moves the parts both share rather than drawing them again.
   */
  protected readonly pieces = computed<Piece[] | null>(() => {
    const split = this.split();
    if (!split) {
      return null;
    }
    const pieces: Piece[] = [];
    const seen = new Map<string, number>();
    const keyOf = (kind: string, value: string) => {
      const id = `${kind}:${value}`;
      const count = seen.get(id) ?? 0;
      seen.set(id, count + 1);
      return `${id}#${count}`;
    };
    split.sentenceParts.forEach((text, index) => {
      if (text !== '') {
        pieces.push({ text, key: keyOf('text', text) });
      }
      if (index < split.keys.length) {
        const name = split.keys[index];
        pieces.push({ name, key: keyOf('part', name) });
      }
    });
    return pieces;
  });

  ngOnChanges(): void {
    void this.translate(this.sentence());
  }

  private async translate(key: string | null | undefined): Promise<void> {
    // Only the key asked for last is drawn.
    const request = ++this.requested;
    if (key === null || key === undefined || key === '') {
      this.text.set(null);
      return;
    }
    const text = await this.i18n.translate(key);
    if (request === this.requested) {
      this.text.set(text);
    }
  }
}
