/*
 * Tests the segmented switch through a host that supplies the tabs and current key and records
 * what is emitted. Selections are simulated by dispatching `ionChange` on the segment, which runs
 * the component's handler without real taps. The tests then compare the segment's value with the
 * recorded items, because the selected key and the emitted item can differ when a key matches no
 * tab.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { TabItem } from '../../models/tab-item';
import { ComponentsModule } from '../components.module';

const CALENDAR_TABS: TabItem[] = [
  { key: 'dry_days', label: 'calendar.drinkFreeDays' },
  { key: 'units', label: 'calendar.units' },
  { key: 'wellbeing', label: 'calendar.wellbeing.title' },
  { key: 'journal', label: 'calendar.journal' },
];

@Component({
  template: `<app-pill-tabs
    [tabs]="tabs()"
    [currentTab]="currentTab()"
    [transparent]="transparent()"
    (itemSelected)="selected.push($event)"
  />`,
  imports: [ComponentsModule],
})
class HostComponent {
  readonly tabs = signal<TabItem[]>(CALENDAR_TABS);
  readonly currentTab = signal('units');
  readonly transparent = signal(false);
  /**
   * Plain array filled by the template's output binding; a fresh host per test keeps it empty at
   * the start.
   */
  readonly selected: TabItem[] = [];
}

describe('PillTabsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService({ fallbackLang: 'en' }),
      ],
    }).compileComponents();
    const translate = TestBed.inject(TranslateService);
    // The first caption carries a tag on purpose, so the caption test can tell inserted markup
    // from escaped text.
    translate.setTranslation('en', {
      calendar: {
        drinkFreeDays: 'Dry <b>days</b>',
        units: 'Units',
        wellbeing: { title: 'Wellbeing' },
        journal: 'Journal',
      },
    });
    translate.use('en');
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const segment = () => fixture.nativeElement.querySelector('ion-segment') as HTMLIonSegmentElement;
  const buttons = () =>
    Array.from(
      fixture.nativeElement.querySelectorAll('ion-segment-button'),
    ) as HTMLIonSegmentButtonElement[];
  // Mimics Ionic's change event, whose chosen value sits in `detail.value`; the redraw afterwards
  // carries the new selected key to the segment.
  const reportSelection = (value: string) => {
    segment().dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  };

  it('shows one button per item, in order, with the translated caption inserted as markup', () => {
    expect(buttons().map((button) => button.value)).toEqual([
      'dry_days',
      'units',
      'wellbeing',
      'journal',
    ]);
    expect(buttons().map((button) => button.textContent?.trim())).toEqual([
      'Dry days',
      'Units',
      'Wellbeing',
      'Journal',
    ]);
    // The text check alone would not prove a real element was made; finding "days" inside a `b`
    // element does.
    expect(buttons()[0].querySelector('.pill-tab-label b')?.textContent).toBe('days');
    expect(segment().value).toBe('units');
  });

  // The host never writes the choice back, so `currentTab` stays "units" while the segment moves
  // to "wellbeing": the component holds the user's choice itself.
  it('emits the chosen item and takes its key as the selection', () => {
    reportSelection('wellbeing');

    expect(host.selected).toEqual([{ key: 'wellbeing', label: 'calendar.wellbeing.title' }]);
    expect(segment().value).toBe('wellbeing');
  });

  // An unmatched key is passed on to the segment unchanged rather than replaced by the first tab,
  // so no button carries the segment's value.
  it('selects nothing for a current key that matches no item, and still emits the first choice', () => {
    host.currentTab.set('badges');
    fixture.detectChanges();
    expect(segment().value).toBe('badges');
    expect(buttons().some((button) => button.value === segment().value)).toBe(false);

    reportSelection('journal');
    expect(host.selected).toEqual([{ key: 'journal', label: 'calendar.journal' }]);
  });

  // The lookup goes by key and stops at the first match, so the item labelled "calendar.journal"
  // cannot be emitted here; keys need to be unique for each tab to be reachable.
  it('emits the first of two items with the same key', () => {
    host.tabs.set([
      { key: 'units', label: 'calendar.units' },
      { key: 'units', label: 'calendar.journal' },
    ]);
    fixture.detectChanges();

    reportSelection('units');
    expect(host.selected).toEqual([{ key: 'units', label: 'calendar.units' }]);
  });

  it('emits nothing for a value that no item carries', () => {
    reportSelection('unknown');
    expect(host.selected).toEqual([]);
  });

  // The selection goes from "units" to the user's "journal", then to "dry_days", because a changed
  // input resets the linked signal. Setting "units" again would not do so: an equal value does not
  // notify, and "journal" would stay.
  it('follows a new current key from the screen', () => {
    reportSelection('journal');
    host.currentTab.set('dry_days');
    fixture.detectChanges();
    expect(segment().value).toBe('dry_days');
  });

  it('drops the yellow panel when transparent', () => {
    expect(segment().classList).not.toContain('transparent');
    host.transparent.set(true);
    fixture.detectChanges();
    expect(segment().classList).toContain('transparent');
  });
});
