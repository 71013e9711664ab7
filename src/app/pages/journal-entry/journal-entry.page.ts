import { Location } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';
import { defineCustomElement as defineChip } from '@ionic/core/components/ion-chip.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';

import { waitForRender } from '../../components/wait-for-render';
import { API_TIMESTAMP, dayjs, Dayjs } from '../../helpers/date';
import { getDateTitle } from '../../helpers/get-date-title';
import { navStackOf } from '../../helpers/nav-stack';
import { promiseWithMinimumDelay } from '../../helpers/promise-with-minimum-delay';
import { ModalController } from '../../ionic/overlays';
import type { JournalEntry } from '../../models/journal-entry';
import { JournalEntryResource } from '../../resources/journal.entry.resource';
import { UserResource } from '../../resources/user.resource';
import { I18nService } from '../../services/i18n.service';
import { JournalEntriesEventsService } from '../../services/journal-entries-events.service';
import { JournalEntriesService } from '../../services/journal-entries.service';
import { DialogService } from '../../services/native/dialog.service';
import { KeyboardService } from '../../services/native/keyboard.service';
import { SettingsKeys, SettingsService } from '../../services/settings.service';
import { StatusesErrorsService } from '../../services/statuses-errors.service';
import { ToasterService } from '../../services/toaster.service';

export const JOURNAL_HINT_KEYS = [
  'journal.hints.gratefulFor',
  'journal.hints.imFeeling',
  'journal.hints.myCravingsHaveBeen',
  'journal.hints.iWishPeopleKnew',
  'journal.hints.todayHasBeen',
  'journal.hints.iveLearnt',
];

const NOTICE_SETTING = SettingsKeys.agreed_to_journal_entry_notice;
const AGREE_MIN_MS = 500;
const FOCUS_AFTER_ENTER_MS = 500;
const FOCUS_AFTER_AGREE_MS = 200;
const CLOSE_DELAY_MS = 200;
const DAY_KEYS = ['statusPage.today', 'statusPage.yesterday'];

type TextareaElement = HTMLElement & {
  setFocus(): Promise<void>;
  getInputElement(): Promise<HTMLTextAreaElement>;
};

/** When a note was last saved on the server; notes without a time stamp count as oldest. */
function savedAt(entry: JournalEntry): number {
  const time = entry.updated_at ? dayjs(entry.updated_at, API_TIMESTAMP) : null;
  return time?.isValid() ? time.valueOf() : -Infinity;
}

/**
 * The journal note of one day, behind a one-time privacy notice. Saving sends the note to the
 * server, keeps the server's copy locally and announces it on the journal bus.
 */
@Component({
  selector: 'app-journal-entry',
  templateUrl: 'journal-entry.page.html',
  styleUrl: 'journal-entry.page.scss',
  standalone: false,
})
export class JournalEntryPage implements OnInit, OnDestroy {
  @Input() date?: Dayjs;
  /** The opener's note for the day; after opening, the page's own working copy. */
  @Input() journalEntry?: JournalEntry | null;
  @Input() directFromCalendar = false;

  /** Unknown until the setting has been read. */
  journalSecurityNoticeSeen?: boolean;
  hints: string[] = [];
  dateTitle = '';
  lastSavedDateTitle = '';
  savedEntryText = '';
  saving = false;
  /** Whether `journalEntry` is the working copy yet. */
  entryReady = false;

  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly location = inject(Location);
  private readonly textarea = viewChild<ElementRef<TextareaElement>>('textarea');
  private readonly journalEntries = inject(JournalEntriesService);
  private readonly journalEntryResource = inject(JournalEntryResource);
  private readonly journalEvents = inject(JournalEntriesEventsService);
  private readonly userResource = inject(UserResource);
  private readonly settings = inject(SettingsService);
  private readonly i18n = inject(I18nService);
  private readonly toaster = inject(ToasterService);
  private readonly errors = inject(StatusesErrorsService);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);
  private readonly dialog = inject(DialogService);
  private readonly keyboard = inject(KeyboardService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;
  private opened?: Promise<void>;

  constructor() {
    // The journal card pushes this page without loading its module, so it registers its own elements.
    defineTextarea();
    defineChip();
  }

  get entryChanged(): boolean {
    return this.entryReady && (this.journalEntry?.entry ?? '') !== this.savedEntryText;
  }

  get disableSaveButton(): boolean {
    return !this.entryChanged || this.saving;
  }

  get showSavedHeader(): boolean {
    return (
      !!this.journalSecurityNoticeSeen &&
      this.entryReady &&
      (!!this.text || !!this.journalEntry?.updated_at)
    );
  }

  get showHints(): boolean {
    return !!this.journalSecurityNoticeSeen && this.entryReady && !this.text;
  }

  get showLastSavedTitle(): boolean {
    return this.entryReady && !!this.journalSecurityNoticeSeen && !!this.journalEntry?.updated_at;
  }

  protected get text(): string {
    return this.journalEntry?.entry ?? '';
  }

  ngOnInit(): void {
    this.opened = this.open().catch((error) =>
      console.warn('Unable to open the journal note', error),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  ionViewDidEnter(): void {
    this.later(FOCUS_AFTER_ENTER_MS, () => this.focusInTextarea({ unlessWriting: true }));
  }

  async setJournalSecurityNoticeSeen(): Promise<void> {
    this.journalSecurityNoticeSeen = !!(await this.settings.getSetting(NOTICE_SETTING));
  }

  async agree(): Promise<void> {
    const loading = await this.loadingController.create();
    await loading.present();
    try {
      await promiseWithMinimumDelay(
        this.userResource.update({ agreed_to_journal_entry_notice: true }),
        AGREE_MIN_MS,
      );
    } catch (error) {
      console.error('Unable to record the journal notice agreement', error);
      await loading.dismiss();
      return;
    }
    await loading.dismiss();
    this.journalSecurityNoticeSeen = true;
    this.changeDetector.markForCheck();
    await this.settings
      .saveSetting(NOTICE_SETTING, dayjs().format('ddd M YYYY HH:mm:ss [+000]'))
      .catch((error) => console.warn('Unable to store the journal notice agreement', error));
    this.later(FOCUS_AFTER_AGREE_MS, () => this.focusInTextarea({ unlessWriting: true }));
  }

  async useHint(hint: string): Promise<void> {
    if (!this.journalEntry) {
      return;
    }
    this.journalEntry.entry = `${hint} `;
    this.changeDetector.detectChanges();
    // The text area takes its new value and size on the next turn.
    await waitForRender();
    await this.focusInTextarea();
  }

  /** Focus in the note with the caret at its end; `unlessWriting`: not when the user is in it already. */
  async focusInTextarea({ unlessWriting = false } = {}): Promise<void> {
    if (this.journalSecurityNoticeSeen === undefined) {
      await this.setJournalSecurityNoticeSeen();
    }
    const textarea = this.textarea()?.nativeElement;
    if (!this.journalSecurityNoticeSeen || !textarea || this.destroyed) {
      return;
    }
    const input = await textarea.getInputElement();
    if (unlessWriting && input.ownerDocument.activeElement === input) {
      // Moving the caret now would send what they type next somewhere else.
      return;
    }
    // The note's own length: the native field may take a new value a moment later.
    const end = this.text.length;
    input.setSelectionRange(end, end);
    await textarea.setFocus();
    await this.keyboard.show().catch((error) => console.warn('Unable to show the keyboard', error));
  }

  async saveEntry(): Promise<void> {
    if (!this.journalEntry || this.saving) {
      return;
    }
    this.saving = true;
    const sentText = this.journalEntry.entry;
    try {
      const saved = await this.sendEntry({ ...this.journalEntry });
      // Whatever was typed while the save was under way stays in the text area.
      this.journalEntry = { ...saved, entry: this.journalEntry.entry };
      await this.journalEntries.save(saved);
      this.journalEvents.updated(saved, '');
      if (!this.destroyed) {
        this.getLastSavedDateTitle().catch((error) =>
          console.warn('Unable to title the last save', error),
        );
        this.focusInTextarea().catch((error) => console.warn('Unable to focus the note', error));
        this.savedEntryText = saved.entry ?? sentText;
      }
    } catch (error) {
      console.error('Unable to save the journal note', error);
      // The length message speaks of the text; any other refusal gets the default one.
      const tooLong = this.errors.isInvalidFieldError(error, 'entry');
      if (!this.destroyed) {
        await this.toaster.make(tooLong ? 'journal.validationError' : undefined);
      }
    } finally {
      this.saving = false;
      this.changeDetector.markForCheck();
    }
  }

  /**
   * Creates or updates the note. When the server already holds a note for the day (a first save
   * whose reply was lost, or a note written on another phone), it refuses the creation on "date":
   * the typed text then goes into that note.
   */
  private async sendEntry(entry: JournalEntry): Promise<JournalEntry> {
    try {
      return await this.journalEntryResource.updateOrCreate(entry);
    } catch (error) {
      if (entry.id || !this.errors.isInvalidFieldError(error, 'date')) {
        throw error;
      }
      const existing = await this.journalEntryResource.getForDate(entry.date);
      if (!existing?.id) {
        throw error;
      }
      return this.journalEntryResource.updateOrCreate({
        id: existing.id,
        date: existing.date,
        entry: entry.entry,
      });
    }
  }

  async getLastSavedDateTitle(): Promise<void> {
    const updatedAt = this.journalEntry?.updated_at;
    if (!updatedAt) {
      this.lastSavedDateTitle = '';
      return;
    }
    const key = getDateTitle(dayjs(updatedAt, API_TIMESTAMP)) as string;
    const title = await this.i18n.translate(key);
    this.lastSavedDateTitle = DAY_KEYS.includes(key) ? title.toLowerCase() : title;
    this.changeDetector.markForCheck();
  }

  async close(): Promise<void> {
    if (this.entryChanged) {
      const [title, message, keepEditing, confirm] = await this.i18n.translateMany([
        'journal.confirmClose.title',
        'journal.confirmClose.message',
        'journal.confirmClose.keepEditing',
        'journal.confirmClose.confirm',
      ]);
      const confirmed = await this.dialog.confirm({
        title,
        message,
        cancelButtonTitle: keepEditing,
        okButtonTitle: confirm,
      });
      if (!confirmed) {
        return;
      }
    }
    await this.keyboard.hide().catch((error) => console.warn('Unable to hide the keyboard', error));
    this.later(CLOSE_DELAY_MS, () => this.leave());
  }

  /** Resolves once the page has read its setting and set up its working copy. */
  whenOpened(): Promise<void> {
    return this.opened ?? Promise.resolve();
  }

  private async open(): Promise<void> {
    await this.setJournalSecurityNoticeSeen();
    this.hints = await this.i18n.translateMany(JOURNAL_HINT_KEYS);
    if (!this.date) {
      this.date = await this.rootDate();
    }
    const date = this.date ?? dayjs();
    this.dateTitle = getDateTitle(date) as string;
    await this.setUpEntry(date);
    this.getLastSavedDateTitle().catch((error) =>
      console.warn('Unable to title the last save', error),
    );
    this.changeDetector.markForCheck();
  }

  /**
   * The working copy: the newer of the local note and the opener's note (by the server's time
   * stamp), so that a stale local copy never hides a newer note; else a new empty note.
   */
  private async setUpEntry(date: Dayjs): Promise<void> {
    const local = await this.journalEntries.fetchForDate(date);
    const given = this.journalEntry;
    const candidates = [local, given].filter((entry): entry is JournalEntry => !!entry?.id);
    const newest = candidates.reduce<JournalEntry | undefined>(
      (best, entry) => (!best || savedAt(entry) > savedAt(best) ? entry : best),
      undefined,
    );
    this.journalEntry = newest ? { ...newest } : { date, entry: '' };
    this.journalEntry.entry ??= '';
    this.savedEntryText = this.journalEntry.entry;
    this.entryReady = true;
  }

  private async rootDate(): Promise<Dayjs | undefined> {
    const nav = navStackOf(this.element.nativeElement) as
      (HTMLIonNavElement & { rootParams?: Record<string, unknown> }) | null;
    const date = nav?.rootParams?.['date'];
    return date ? dayjs(date as Dayjs) : undefined;
  }

  private async leave(): Promise<void> {
    if (this.directFromCalendar) {
      await this.modalController.dismiss();
      return;
    }
    const nav = navStackOf(this.element.nativeElement);
    if (nav) {
      await nav.pop();
    } else {
      // Reached through its own route, outside a modal: back to where the user came from.
      this.location.back();
    }
  }

  /** A delayed step that does nothing once the page is gone. */
  private later(ms: number, step: () => Promise<unknown>): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) {
        step().catch((error) => console.warn('Journal step failed', error));
      }
    }, ms);
    this.timers.add(timer);
  }
}
