/*
 * Checks that the small interfaces core code depends on, once resolved from the registry, pass
 * their calls to the state holder of the feature behind them. Most tests put a recorder in the
 * holder's place and compare the events it was sent; the last two use the form's real holder and a
 * plain object with a profile state. Where a call returns a promise, the test settles the recorded
 * event itself, because a recorder does not answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { TicketPageTabsEnum } from '../enum/ticket_page_tabs';
import { EndingSession } from '../http/ending_session';
import { RoomDoors } from '../utils/room_control_views';
import { NewTicketParentHolder } from '../utils/new_ticket_views';
import { HotelDataHolder, ProfileHolder, SignInHolder } from '../utils/session_views';
import { SignedInEmployee } from '../utils/state_views';
import { TicketEditButtonsEnum } from '../enum/ticket_edit_buttons_enum';
import { TicketEditing } from '../utils/ticket_edit_views';
import { TicketScreens } from '../utils/ticket_navigation_views';
import { GetIt, type Key } from './get_it';
import { initGetIt } from './injection';
import { AuthBloc } from '@feature/auth_page/presentation/bloc/auth_bloc';
import { DeleteInstallationEvent } from '@feature/auth_page/presentation/bloc/auth_event';
import { HotelRoomBloc } from '@feature/hotel_rooms_page/presentation/bloc/hotel_room_bloc';
import { GetHotelsDataEvent, LoadHotelEvent, LogOutEvent } from '@feature/hotel_rooms_page/presentation/bloc/hotel_room_event';
import { GetUserDataEvent } from '@feature/profile/presentation/bloc/profile_event';
import { registerCreateTicketShared } from '@feature/create_ticket_page/create_ticket_shared_registry';
import { CreateTicketCubit } from '@feature/create_ticket_page/presentation/cubit/create_ticket_cubit';
import { EmployeeEntity } from '@feature/employee_select/domain/entities/employee_entity';
import { ProfileBloc } from '@feature/profile/presentation/bloc/profile_bloc';
import { ProfileInitial, ProfileSuccessState, type ProfileState } from '@feature/profile/presentation/bloc/profile_state';
import { registerRoomControlShared } from '@feature/detail_space_page/room_control_shared_registry';
import { DetailSpaceBloc } from '@feature/detail_space_page/presentation/bloc/detail_space_bloc';
import { OpenFoodBoxEvent, OpenRoomDoorEvent } from '@feature/detail_space_page/presentation/bloc/detail_space_event';
import { TaskBloc } from '@feature/task_page/presentation/bloc/task_bloc';
import { TicketEditBloc } from '@feature/ticket_edit_page/presentation/bloc/ticket_edit_bloc';
import { SetEditableItemEvent } from '@feature/ticket_edit_page/presentation/bloc/ticket_edit_event';
import { registerTicketEditShared } from '@feature/ticket_edit_page/ticket_edit_shared_registry';
import { GetCurrentTicketList } from '@feature/task_page/presentation/bloc/task_event';

/** A registry whose holders of the given keys only record what they are sent. */
function wired(...holders: Key<object>[]) {
  const registry = initGetIt(new GetIt());
  registerRoomControlShared(registry);
  registerTicketEditShared(registry);
  const sent: object[] = [];
  // Registered after the real set-up, so a view that looks up one of these keys gets the recorder.
  // It has just an add method, hence the cast, and the recorders share one list, which keeps the
  // order of sending across holders.
  for (const key of holders) registry.registerSingleton(key, { add: (event: object) => sent.push(event) } as never);
  return { registry, sent };
}

describe('the narrow views the registry fills in', () => {
  it('reloads the ticket list on the tab it shows, or on the one asked for', () => {
    const { registry, sent } = wired(TaskBloc);
    registry.get(TicketScreens).reloadTicketList();
    registry.get(TicketScreens).reloadTicketList(TicketPageTabsEnum.myselfCreated);
    expect(sent).toEqual([new GetCurrentTicketList(), new GetCurrentTicketList({ tab: TicketPageTabsEnum.myselfCreated })]);
  });

  it("sends the room's door and box commands to the room's holder and answers with their outcome", async () => {
    const { registry, sent } = wired(DetailSpaceBloc);
    const door = registry.get(RoomDoors).openRoomDoor({ spaceId: 101, subSpaceId: 7, deviceId: 3 });
    const box = registry.get(RoomDoors).openFoodBox({ spaceId: 101, subSpaceId: 7, deviceId: 4 });
    // The class is compared along with the values, because toEqual does not look at classes and
    // the two events carry the same kind of fields. Space 101 and sub-space 7 appear in both, with
    // device 3 for the door and 4 for the box.
    expect(sent.map((event) => [event.constructor, ...(event as OpenRoomDoorEvent).props])).toEqual([
      [OpenRoomDoorEvent, 101, 7, 3],
      [OpenFoodBoxEvent, 101, 7, 4],
    ]);
    // Both calls are still pending here, and each promise takes the outcome given to its own
    // event. Different answers, true for the door and false for the box, show that the two are not
    // mixed up. Awaiting either promise before this point would never finish.
    (sent[0] as OpenRoomDoorEvent).settle(true);
    (sent[1] as OpenFoodBoxEvent).settle(false);
    expect([await door, await box]).toEqual([true, false]);
  });

  it('opens the section of the editing page that the ticket menu chose', () => {
    const { registry, sent } = wired(TicketEditBloc);
    registry.get(TicketEditing).openSection(TicketEditButtonsEnum.priority);
    expect(sent).toEqual([new SetEditableItemEvent(TicketEditButtonsEnum.priority)]);
  });

  it("loads the hotels, reloads the selected hotel and signs out through the hotel data holder, with the ending session's token", () => {
    const { registry, sent } = wired(HotelRoomBloc);
    const session = new EndingSession({ token: null, baseUrl: 'https://old.example/', userId: 7 });
    registry.get(HotelDataHolder).loadHotels();
    registry.get(HotelDataHolder).reloadSelectedHotel();
    // One sign-out hands over the ending session and the next has none; the event is made either
    // way. The order of the four calls is checked too, since the list is compared as a whole.
    registry.get(HotelDataHolder).signOut(session);
    registry.get(HotelDataHolder).signOut();
    expect(sent).toEqual([new GetHotelsDataEvent(), new LoadHotelEvent(), new LogOutEvent(session), new LogOutEvent()]);
  });

  it("reads the profile through the profile's state holder", () => {
    const { registry, sent } = wired(ProfileBloc);
    registry.get(ProfileHolder).readProfile();
    expect(sent).toEqual([new GetUserDataEvent()]);
  });

  it("removes the push installation through the sign-in holder and settles with the removal's answer", async () => {
    const { registry, sent } = wired(AuthBloc);
    const session = new EndingSession({ token: null, baseUrl: 'https://old.example/', userId: 7 });
    let settled = false;
    void registry.get(SignInHolder).removeInstallation(session).then(() => (settled = true));
    const removal = sent[0] as DeleteInstallationEvent;
    expect([sent.length, removal instanceof DeleteInstallationEvent, removal.session]).toEqual([1, true, session]);
    // One turn of the microtask queue gives a promise that settled too early the chance to set the
    // flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    removal.markSettled();
    // The flag is set some promise steps after markSettled, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(settled).toBe(true));
  });

  it("records the detail's ticket as the parent in the new-ticket form's own state holder", () => {
    // No recorder this time: the form's real holder is looked up below, and it must be the same
    // instance the view wrote 1001 into.
    const { registry } = wired();
    registerCreateTicketShared(registry);
    registry.get(NewTicketParentHolder).setTicketId(1001);
    expect(registry.get(CreateTicketCubit).state.newTicketParams.parentTicketId).toBe(1001);
  });

  it("reads the signed-in employee from the profile's state holder as it is at the moment of reading", () => {
    const { registry } = wired();
    const profile: { state: ProfileState } = { state: new ProfileInitial() };
    registry.registerSingleton(ProfileBloc, profile as never);
    // The view is taken once, before the profile has loaded. Replacing the state below must change
    // its answer from null to the employee, so a view that copied the value when made would fail.
    const view = registry.get(SignedInEmployee);
    expect(view.employee).toBeNull();
    const own = new EmployeeEntity({ id: 1, firstName: 'Ольга', lastName: 'Смирнова' });
    profile.state = new ProfileSuccessState(own);
    expect(view.employee).toBe(own);
  });
});
