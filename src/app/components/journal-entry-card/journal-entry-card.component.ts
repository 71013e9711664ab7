/*
 * Loads one day's journal note in two steps and keeps the result in two signals, the note and the
 * load state, from which the view flags are derived. The local read comes first and its result
 * shows while the server is asked; the server's answer then replaces it. Only after that does the
 * card listen for published notes. Each step after an await checks whether the card has been
 * destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { dayjs, Dayjs } from '../../helpers/date';
import { navStackOf } from '../../helpers/nav-stack';
import type { JournalEntry } from '../../models/journal-entry';
import { JournalEntryResource } from '../../resources/journal.entry.resource';
import { JournalEntriesEventsService } from '../../services/journal-entries-events.service';
import { JournalEntriesService } from '../../services/journal-entries.service';
import { ScreensService } from '../../services/screens.service';

export const states = { loading: 'loading', loaded: 'loaded', error: 'error' } as const;
type CardState = (typeof states)[keyof typeof states];

/**
 * Tells on a day screen whether the day has a journal note, and opens the journal page for it.
 * Shows the local copy first, then the server's answer, then follows the journal bus.
 */
@Component({
  selector: 'app-journal-entry-card',
  templateUrl: 'journal-entry-card.component.html',
  styleUrl: 'journal-entry-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class JournalEntryCardComponent implements OnInit, OnDestroy {
  readonly date = input.required<Dayjs>();

  /**
   * A placeholder until ngOnInit, since a required input cannot be read while the class is being
   * constructed.
   */
  protected readonly journalEntry = signal<JournalEntry>({ id: null, date: '', entry: '' });
  protected readonly currentState = signal<CardState>(states.loading);
  protected readonly isLoading = computed(() => this.currentState() === states.loading);
  protected readonly hasError = computed(() => this.currentState() === states.error);
  /**
   * This and entryExists are both false while loading or after an error, so neither the invitation
   * nor the saved note shows then.
   */
  protected readonly noEntryExists = computed(
    () => this.currentState() === states.loaded && !this.journalEntry().id,
  );
  protected readonly entryExists = computed(
    () => this.currentState() === states.loaded && !!this.journalEntry().id,
  );

  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly journalEntries = inject(JournalEntriesService);
  private readonly journalEntryResource = inject(JournalEntryResource);
  private readonly journalEvents = inject(JournalEntriesEventsService);
  /**
   * Requested when the card is created and kept as a promise, so a tap waits only for what is left
   * of the loading.
   */
  private readonly journalEntryPage = inject(ScreensService).prefetch('journal-entry');
  private subscription?: Subscription;
  private destroyed = false;

  ngOnInit(): void {
    this.journalEntry.set(this.getEmptyJournalEntry());
    // load handles failed reads itself; this catch receives what is thrown outside its try block,
    // such as by subscribing.
    this.load().catch((error) => console.warn('Unable to follow journal notes', error));
  }

  ngOnDestroy(): void {
    // The subscription may not exist yet, so the flag is what stops a load still in progress from
    // creating one.
    this.destroyed = true;
    this.subscription?.unsubscribe();
  }

  getEmptyJournalEntry(): JournalEntry {
    return { id: null, date: this.date(), entry: '' };
  }

  openEntry(): void {
    const nav = navStackOf(this.element.nativeElement);
    if (!nav) {
      return;
    }
    // Taken at the tap, before the page is ready, so the page gets the note the card held at that
    // moment.
    const params = { date: this.date(), journalEntry: this.journalEntry() };
    this.journalEntryPage
      .then((page) => nav.push(page, params))
      .catch((error) => console.warn('Unable to open the journal', error));
  }

  /**
   * A failed read in either step ends in the error state, even if the local note was showing.
   */
  private async load(): Promise<void> {
    try {
      await this.fetchEntryFromDatabase();
      if (this.destroyed) {
        return;
      }
      // Set before the server is asked; otherwise the spinner would stay until its reply.
      this.currentState.set(states.loaded);
      await this.fetchEntryFromApi();
    } catch (error) {
      console.warn('Unable to load the journal note', error);
      if (this.destroyed) {
        return;
      }
      this.currentState.set(states.error);
    }
    // Reached after success and after failure. Subscribing after the reads means that no late
    // reply can overwrite a published note.
    if (!this.destroyed) {
      this.subscription = this.journalEvents.subscribe('updated', (entry) =>
        this.takePublishedEntry(entry),
      );
    }
  }

  private async fetchEntryFromDatabase(): Promise<void> {
    const stored = await this.journalEntries.fetchForDate(this.date());
    if (!this.destroyed) {
      this.journalEntry.set(stored ?? this.getEmptyJournalEntry());
    }
  }

  private async fetchEntryFromApi(): Promise<void> {
    const fromServer = await this.journalEntryResource.getForDate(this.date());
    if (!this.destroyed) {
      // The server has the last word: its null clears a note found locally.
      this.journalEntry.set(fromServer ?? this.getEmptyJournalEntry());
    }
  }

  private takePublishedEntry(entry: JournalEntry): void {
    // Compares whole days, so a note dated 21:00 on 23 October still belongs to a card for that
    // day.
    if (!this.destroyed && dayjs(entry.date).isSame(this.date(), 'day')) {
      this.journalEntry.set(entry);
    }
  }
}
