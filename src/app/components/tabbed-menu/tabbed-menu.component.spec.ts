/*
 * Tests the tabbed menu through a small host component, so that its inputs and output pass through
 * real template bindings. The setup supplies English labels, a mocked location and a stub for
 * analytics, and the host collects the selections it is sent. Most tests tap a button or change an
 * input, render again, and then compare the analytics call, the emitted selection or the
 * indicator's inline styles.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { TabbedMenuSelection, TabItem } from '../../models/tab-item';
import { AnalyticsService } from '../../services/analytics.service';
import { ComponentsModule } from '../components.module';
import { TabbedMenuComponent } from './tabbed-menu.component';

/**
 * Four tabs fill the indicator's four slots exactly; the labels are translation keys, resolved by
 * the texts set in beforeEach.
 */
const DASHBOARD_TABS: TabItem[] = [
  { key: 'total', label: 'dashboard.tabs.total' },
  { key: 'week', label: 'dashboard.tabs.week' },
  { key: 'month', label: 'dashboard.tabs.month' },
  { key: 'year', label: 'dashboard.tabs.year' },
];

/**
 * activeIndex is bound one way, so a tap does not write back: after tap(1) the host still holds 0
 * while the menu shows item 1 as active.
 */
@Component({
  template: `<app-tabbed-menu
    [items]="items()"
    [activeIndex]="activeIndex()"
    (itemSelected)="selected.push($event)"
  />`,
  imports: [ComponentsModule],
})
class HostComponent {
  readonly items = signal<TabItem[]>(DASHBOARD_TABS);
  readonly activeIndex = signal(0);
  readonly selected: TabbedMenuSelection[] = [];
}

describe('TabbedMenuComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let trackEvent: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    trackEvent = vi.fn();
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService({ fallbackLang: 'en' }),
        provideLocationMocks(),
        { provide: AnalyticsService, useValue: { trackEvent } },
      ],
    }).compileComponents();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      dashboard: { tabs: { total: 'Total', week: 'Week', month: 'Month', year: 'Year' } },
    });
    translate.use('en');
    // The menu reads the path at the moment of a tap, so a test can still replace this one after
    // the component exists.
    TestBed.inject(Location).go('/tabs/dashboard');
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Queried afresh on each call, because a change of items can replace the elements.
  const buttons = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.tabbed-menu-item')) as HTMLButtonElement[];
  const indicator = () =>
    fixture.nativeElement.querySelector('.tabbed-menu-indicator') as HTMLElement;
  const tap = (index: number) => {
    buttons()[index].click();
    fixture.detectChanges();
  };

  it('shows one button per item with its translation, only the active one at full strength', () => {
    expect(buttons().map((button) => button.textContent?.trim())).toEqual([
      'Total',
      'Week',
      'Month',
      'Year',
    ]);
    expect(buttons().map((button) => button.classList.contains('active'))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('on a tap, moves the active item, reports "tab.open" with the route path and the item, then emits', () => {
    tap(1);

    // The tab is reported with its translation key, not with the translated word "Week".
    expect(trackEvent).toHaveBeenCalledExactlyOnceWith('tab.open', {
      path: '/tabs/dashboard',
      tab: { key: 'week', label: 'dashboard.tabs.week' },
    });
    expect(host.selected).toEqual([{ index: 1, item: DASHBOARD_TABS[1] }]);
    expect(buttons()[1].classList).toContain('active');
    // The percentage refers to the indicator's own width, so 100% is one slot to the right.
    expect(indicator().style.transform).toBe('translateX(100%)');
  });

  it('reports before it emits', () => {
    // The analytics mock and the extra subscription write to the same list, which makes the order
    // between them visible.
    const order: string[] = [];
    trackEvent.mockImplementation(() => order.push('tracked'));
    const menu = fixture.debugElement.query(By.directive(TabbedMenuComponent)).componentInstance;
    menu.itemSelected.subscribe(({ index }: TabbedMenuSelection) => order.push(`emitted ${index}`));

    tap(2);
    expect(order).toEqual(['tracked', 'emitted 2']);
  });

  it('sends and emits again for a tap on the item already active', () => {
    // Item 0 is active from the start, so the first tap is already a repeat.
    tap(0);
    tap(0);

    expect(trackEvent).toHaveBeenCalledTimes(2);
    expect(host.selected).toEqual([
      { index: 0, item: DASHBOARD_TABS[0] },
      { index: 0, item: DASHBOARD_TABS[0] },
    ]);
  });

  // The first three rows check the cut at the first ? or #; the last has no leading slash and
  // checks that one is added.
  it.each([
    ['/tabs/dashboard?from=notification', '/tabs/dashboard'],
    ['/tabs/dashboard#top', '/tabs/dashboard'],
    ['/tabs/calendar?month=2027-01#day-5', '/tabs/calendar'],
    ['tabs/more', '/tabs/more'],
  ])('reports %s as the path %s, without its query or fragment', (address, path) => {
    // The address as the web view shows it; the testing Location itself never holds a query.
    vi.spyOn(TestBed.inject(Location), 'path').mockReturnValue(address);
    tap(3);
    expect(trackEvent.mock.calls[0][1].path).toBe(path);
  });

  // Two or three items share the whole row, and other counts get a quarter, even a single item.
  // The third is written as the same expression the component uses, to keep the same digits.
  it.each([
    [2, '50%'],
    [3, `${100 / 3}%`],
    [4, '25%'],
    [5, '25%'],
    [1, '25%'],
  ])('with %i items the indicator is %s of the row wide', (count, width) => {
    host.items.set(
      Array.from({ length: count }, (_, index) => ({ key: `k${index}`, label: `l${index}` })),
    );
    fixture.detectChanges();
    expect(indicator().style.width).toBe(width);
  });

  it('moves the indicator by one width per position, and no further than the fourth item', () => {
    host.items.set([...DASHBOARD_TABS, { key: 'all', label: 'dashboard.tabs.all' }]);
    // Setting the input resets the menu's linked signal, so no tap is needed here. Index 4 is
    // capped at slot 3, which is why 300% appears twice.
    const offsets = [0, 1, 2, 3, 4].map((index) => {
      host.activeIndex.set(index);
      fixture.detectChanges();
      return indicator().style.transform;
    });
    expect(offsets).toEqual([
      'translateX(0%)',
      'translateX(100%)',
      'translateX(200%)',
      'translateX(300%)',
      'translateX(300%)',
    ]);
  });

  it('with two items, choosing the second moves the half-wide indicator by one width', () => {
    host.items.set(DASHBOARD_TABS.slice(0, 2));
    fixture.detectChanges();
    tap(1);
    // Half the row wide and moved by one full width, the indicator covers the second half.
    expect(indicator().style.width).toBe('50%');
    expect(indicator().style.transform).toBe('translateX(100%)');
  });
});
