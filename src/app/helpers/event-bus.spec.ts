/*
 * Exercises the shared bus pattern through the services built on it: immediate delivery, exact
 * topics, separate buses and failing listeners. TestBed hands back the same instance for repeated
 * injections within a test, so a listener added through one call hears an event sent through
 * another.
 */
import { TestBed } from '@angular/core/testing';

import { AppEventsService } from '../services/app-events.service';
import { BaselineEventsService } from '../services/baseline-events.service';
import { FullScreenEventsService } from '../services/full-screen-events.service';
import { StatsEventsService } from '../services/stats-events.service';
import type { UserRecord } from '../models/user-record';

describe('event buses', () => {
  const user = { id: 1 } as UserRecord;

  it('delivers at once, in subscription order, with the payload members only', () => {
    const bus = TestBed.inject(AppEventsService);
    const calls: string[] = [];
    bus.subscribe('app.loaded', (data) => calls.push(`first ${data.user.id}`));
    bus.subscribe('app.loaded', (data) => calls.push(`second ${data.user.id}`));

    bus.emit('app.loaded', { user });
    // Landing last proves that both listeners ran before emit returned.
    calls.push('after emit');

    expect(calls).toEqual(['first 1', 'second 1', 'after emit']);
  });

  it('replays nothing to a later subscriber and compares topics exactly', () => {
    const bus = TestBed.inject(StatsEventsService);
    const early = vi.fn();
    // Sent while nobody listens; the underlying Subject keeps no past events, so this one is lost.
    bus.emit('updated');

    bus.subscribe('updated', early);
    // Topics are compared with ===, so neither a different case nor a longer name matches.
    bus.emit('Updated');
    bus.emit('updated.more');

    expect(early).not.toHaveBeenCalled();
    bus.updated();
    expect(early).toHaveBeenCalledOnce();
    expect(early).toHaveBeenCalledWith();
  });

  it('keeps the statistics and baseline buses apart', () => {
    const stats = vi.fn();
    const baseline = vi.fn();
    TestBed.inject(StatsEventsService).subscribe('updated', stats);
    TestBed.inject(BaselineEventsService).subscribe('updated', baseline);

    TestBed.inject(BaselineEventsService).updated();

    expect(baseline).toHaveBeenCalledOnce();
    expect(stats).not.toHaveBeenCalled();
  });

  it('logs a failing listener and still reaches the others, later events included', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bus = TestBed.inject(AppEventsService);
    const failing = vi.fn(() => {
      throw new Error('boom');
    });
    // Fails only after the callback has returned, so a try block alone would miss it; the bus
    // attaches a catch to the returned promise.
    const rejecting = vi.fn(() => Promise.reject(new Error('later boom')));
    const healthy = vi.fn();
    bus.subscribe('settings.saved', failing);
    bus.subscribe('settings.saved', rejecting);
    bus.subscribe('settings.saved', healthy);

    expect(() => bus.emit('settings.saved', { user })).not.toThrow();
    bus.emit('settings.saved', { user });
    // Rejections are logged in a microtask, so the count below needs one turn of waiting.
    await Promise.resolve();

    expect(failing).toHaveBeenCalledTimes(2);
    expect(healthy).toHaveBeenCalledTimes(2);
    // Two failing listeners over two emits: 2 thrown errors plus 2 rejections give 4 logs.
    expect(error).toHaveBeenCalledTimes(4);
    error.mockRestore();
  });

  it('delivers an event emitted by a listener inside the outer delivery', () => {
    const app = TestBed.inject(AppEventsService);
    const stats = TestBed.inject(StatsEventsService);
    const calls: string[] = [];
    app.subscribe('app.loaded', () => {
      stats.updated();
      calls.push('app listener done');
    });
    stats.subscribe('updated', () => calls.push('stats'));

    app.emit('app.loaded', { user });

    // The inner event finishes before the outer listener goes on; a queueing bus would give the
    // reverse order.
    expect(calls).toEqual(['stats', 'app listener done']);
  });

  it('passes full-screen records unchanged to every listener of the stream', () => {
    const bus = TestBed.inject(FullScreenEventsService);
    const seen: boolean[] = [];
    bus.fullScreenToggled.subscribe(({ isFullScreen }) => seen.push(isFullScreen));

    bus.emit({ isFullScreen: true });
    bus.emit({ isFullScreen: true });
    bus.emit({ isFullScreen: false });

    // The repeated true must survive: equal neighbours are not merged.
    expect(seen).toEqual([true, true, false]);
  });
});
