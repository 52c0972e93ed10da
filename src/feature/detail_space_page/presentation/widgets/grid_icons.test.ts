import { describe, expect, it } from 'vitest';
import { StatusRoom } from '@core/enum/status_room_type';
import { SmartHomeStatesEntity, SubSpacesEntity } from '../../domain/entities/smart_home_states_entity';
import { deviceTileActive, dndTileActive } from './grid_icons';

const withSubSpace = new SmartHomeStatesEntity({ id: 1, subSpaces: [new SubSpacesEntity({ id: 11, spaceId: 1 })] });
const withoutSubSpace = new SmartHomeStatesEntity({ id: 1, subSpaces: [] });

describe('the device grid tiles', () => {
  it.each<[string, boolean, SmartHomeStatesEntity | null, boolean]>([
    ['control over a room with devices', true, withSubSpace, true],
    ['control over a room whose devices did not read', true, null, false],
    ['control over a document without a subspace', true, withoutSubSpace, false],
    ['no control', false, withSubSpace, false],
  ])('device tiles with %s are active: %s', (_, canControl, smartHome, active) => {
    expect(deviceTileActive(canControl, smartHome)).toBe(active);
  });

  it.each<[boolean, StatusRoom, boolean]>([
    [true, StatusRoom.busy, true],
    [true, StatusRoom.avalible, false],
    [true, StatusRoom.avalibleCheckIn, false],
    [true, StatusRoom.outService, false],
    [false, StatusRoom.busy, false],
  ])('the do-not-disturb tile with control %s on a room %s is active: %s', (canControl, status, active) => {
    expect(dndTileActive(canControl, status)).toBe(active);
  });
});
