import { describe, expect, it } from 'vitest';
import { StatusCleaning } from '@core/enum/status_cleaning_type';
import { StatusRoom } from '@core/enum/status_room_type';
import { valueEquals } from '@core/utils/equatable';
import { SpaceDTOModel } from '@feature/hotel_rooms_page/domain/entities/space_dto_model';
import { SmartHomeStatesModel } from '../../domain/entities/smart_home_states_model';
import { DetailSpaceState, DetailSpaceSuccessLoadState, LoadDetailSpaceState } from './detail_space_state';
import { groupLights } from './group_lights';
import type { RouteName } from '@core/router/route_names';

const document = { id: 5, subSpaces: [{ id: 51, spaceId: 5, lights: [{ configuration: { id: 1, sortedIndex: 2 } }, { configuration: { id: 2, sortedIndex: 1 } }] }] };

function loaded(room = SmartHomeStatesModel.fromJson(document), backRoute: RouteName | null = 'taskDetailPage') {
  return new DetailSpaceSuccessLoadState({
    statusRoom: StatusRoom.busy,
    statusClean: StatusCleaning.dirty,
    space: SpaceDTOModel.fromJson({ spaceId: 5, status: 'dirty' }),
    room,
    lamps: groupLights(room),
    upDate: false,
    canControl: false,
    stateUpdate: false,
    tickets: [],
    backRoute,
  });
}

describe('room detail states', () => {
  it('compare the smart-home state and the lamps by identity, the rest by value', () => {
    const room = SmartHomeStatesModel.fromJson(document);
    const state = loaded(room);
    expect(valueEquals(state, new DetailSpaceSuccessLoadState({ ...state, lamps: [...state.lamps] }))).toBe(true);
    expect(valueEquals(state, loaded(room))).toBe(true);
    // the same document read again
    expect(valueEquals(state, loaded())).toBe(false);
    expect(valueEquals(state, new DetailSpaceSuccessLoadState({ ...state, lamps: groupLights(SmartHomeStatesModel.fromJson(document)) }))).toBe(false);
    expect(valueEquals(state, loaded(room, null))).toBe(false);
  });

  it('copy without back route, keeping what is not given', () => {
    const state = loaded();
    const copy = state.copyWith({ upDate: true, room: null, lamps: null });
    expect([copy.backRoute, copy.upDate, copy.room, copy.lamps, copy.space]).toEqual([null, true, state.room, state.lamps, state.space]);
    expect(copy.copyWith({ lamps: [] }).lamps).toEqual([]);
    expect(new LoadDetailSpaceState('taskDetailPage').copyWith()).toEqual(new DetailSpaceState());
  });

  it('order lamps by display index; a lamp without one cannot be ordered against another', () => {
    expect(groupLights(SmartHomeStatesModel.fromJson(document)).map((lamp) => lamp.configuration?.id)).toEqual([2, 1]);
    const single = { id: 5, subSpaces: [{ lights: [{ configuration: { id: 3 } }] }] };
    expect(groupLights(SmartHomeStatesModel.fromJson(single))).toHaveLength(1);
    const unordered = { id: 5, subSpaces: [{ lights: [{ configuration: { id: 3 } }, { configuration: { id: 4, sortedIndex: 0 } }] }] };
    expect(() => groupLights(SmartHomeStatesModel.fromJson(unordered))).toThrow();
    expect(groupLights(null)).toEqual([]);
  });
});
