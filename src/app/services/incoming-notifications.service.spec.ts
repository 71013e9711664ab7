import { TestBed } from '@angular/core/testing';

import { ModalController } from '../ionic/overlays';
import { GoalAchievedModalPage } from '../pages/goal-achieved-modal/goal-achieved-modal.page';
import { ModalRootPage } from '../pages/modal-root/modal-root.page';
import { UserGoalAchievedModalPage } from '../pages/user-goal-achieved-modal/user-goal-achieved-modal.page';
import { UserGoalNotAchievedModalPage } from '../pages/user-goal-not-achieved-modal/user-goal-not-achieved-modal.page';
import { GoalEventsService } from './goal-events.service';
import { IncomingNotificationsService } from './incoming-notifications.service';
import { provideScreens } from '../registries/screens.registry';

const GOAL = {
  id: 7,
  name: 'stay_dry',
  is_custom: true,
  custom_details: { custom_type: 'stay_dry' },
};

describe('IncomingNotificationsService, goal push messages', () => {
  let service: IncomingNotificationsService;
  let create: ReturnType<typeof vi.fn>;
  let events: { type: string; goal: unknown }[];

  beforeEach(() => {
    create = vi.fn(async () => ({ present: async () => undefined }));
    TestBed.configureTestingModule({
      providers: [
        provideScreens(),{ provide: ModalController, useValue: { create } }],
    });
    service = TestBed.inject(IncomingNotificationsService);
    events = [];
    const bus = TestBed.inject(GoalEventsService);
    for (const type of ['new', 'new.custom', 'changed']) {
      bus.subscribe(type, (goal) => events.push({ type, goal }));
    }
  });

  it.each([
    ['goals_achieved', GoalAchievedModalPage, 'new'],
    ['custom_goals_achieved', UserGoalAchievedModalPage, 'new.custom'],
    ['common_goal_achieved', UserGoalAchievedModalPage, 'new.custom'],
    ['custom_goals_not_achieved', UserGoalNotAchievedModalPage, null],
    ['common_goal_not_achieved', UserGoalNotAchievedModalPage, null],
  ])('opens %s in the modal host with the decoded goal', async (type, screen, event) => {
    expect(
      await service.setNotificationModalForPushNotifications({ type, goal: JSON.stringify(GOAL) }),
    ).toBe(true);
    expect(create).toHaveBeenCalledWith({
      component: ModalRootPage,
      componentProps: {
        root: screen,
        rootParams: { isModal: true, isNotification: true, goal: GOAL },
      },
    });
    expect(events).toEqual([]);

    await service.setNotificationModalForPushNotifications({
      type,
      goal: JSON.stringify(GOAL),
      tap: 'foreground',
    });
    expect(events).toEqual(event ? [{ type: event, goal: GOAL }] : []);
  });

  it.each([
    ['not JSON', '{"id": 7'],
    ['a list', '[1, 2]'],
    ['a number', '7'],
    ['missing', undefined],
  ])('opens nothing for a goal that is %s', async (_case, goal) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(
      await service.setNotificationModalForPushNotifications({
        type: 'goals_achieved',
        goal,
        tap: 'foreground',
      }),
    ).toBe(false);
    expect(create).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('opens nothing for other types, and the browser handle routes a record handed to it', async () => {
    expect(await service.setNotificationModalForPushNotifications({ type: 'constructor' })).toBe(
      false,
    );
    expect(
      await service.setNotificationModalForPushNotifications({ type: 'badges_achieved' }),
    ).toBe(false);
    expect(create).not.toHaveBeenCalled();

    const handle = (
      globalThis as unknown as { notifications: Pick<IncomingNotificationsService, 'presentDebugModal'> }
    ).notifications;
    await handle.presentDebugModal({
      type: 'custom_goals_not_achieved',
      goal: JSON.stringify(GOAL),
    });
    expect(create.mock.calls[0][0].componentProps.root).toBe(UserGoalNotAchievedModalPage);
    await handle.presentDebugModal();
    expect(create.mock.calls[1][0].componentProps).toEqual({
      root: GoalAchievedModalPage,
      rootParams: { isModal: true, isNotification: true, goal: GOAL },
    });
  });
});
