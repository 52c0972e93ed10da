/*
 * Builds the smart-home documents of the demo seed: entrance documents from a fixed door table,
 * and one document for each room space that is not deleted. Both exported builders produce the
 * same nesting, document to sub-space to device lists, and share helpers that fill in defaults.
 * Ids are computed from hotel or space ids, so the same input gives the same ids on each run.
 */
import type { DeviceConfiguration, SmartHomeDevice, SmartHomeDocument, SmartHomeSubSpace, Space } from '../model.ts';

function config(id: number, name: string, sortedIndex: number, extra: Partial<DeviceConfiguration> = {}): DeviceConfiguration {
  // The spread comes last, so a value in extra replaces the default of the same name, isHidden
  // included.
  return { id, smarthomeId: id + 50_000, name, isHidden: false, sortedIndex, ...extra };
}

function subSpace(id: number, spaceId: number, name: string, devices: Partial<SmartHomeSubSpace>): SmartHomeSubSpace {
  // Each device list starts empty and the caller's lists replace it, so a sub-space has an array
  // for every device kind even when only doors are given.
  return {
    id,
    spaceId,
    name,
    lights: [],
    climate: [],
    blinds: [],
    dnd: [],
    scripts: [],
    safe: [],
    tv: [],
    tarvexSound: [],
    tarvexBox: [],
    doors: [],
    ...devices,
  };
}

const ENTRANCE_DOORS: Record<number, Array<[string, string]>> = {
  // The door kind arrives in any letter case; readers compare it lower-cased.
  1: [['Главный вход', 'Hotel'], ['Вход с парковки', 'hotel']],
  2: [['Главный вход', 'HOTEL']],
};

/** One entrance document per hotel: the hotel's outer doors. */
export function demoEntrances(hotelIds: number[]): SmartHomeDocument[] {
  return hotelIds.map((hotelId) => {
    // Hotel 1 gets space 9001, sub-space 90010 and doors 90011 and 90012. The catalogue test
    // addresses these numbers directly, so a new formula has to be carried over there.
    const spaceId = 9000 + hotelId;
    // A hotel without a row in the table still gets its document, with an empty door list.
    const doors: SmartHomeDevice[] = (ENTRANCE_DOORS[hotelId] ?? []).map(([name, type], i) => ({
      configuration: config(spaceId * 10 + i + 1, name, i, { type }),
    }));
    return {
      id: spaceId,
      name: 'Входная группа',
      hotelId,
      subSpaces: [subSpace(spaceId * 10, spaceId, 'Входы', { doors })],
    };
  });
}

function scripts(base: number): SmartHomeDevice[] {
  return ['LightSwitchAllOn', 'LightSwitchAllOff', 'CleaningStart', 'CleaningStop'].map((type, i) => ({
    configuration: config(base + 50 + i, type, i, { type }),
  }));
}

/** Devices of every room: the room door, lamps, climate, curtains, safe, TV, speaker, box and scripts. */
export function demoRoomDevices(spaces: Space[]): SmartHomeDocument[] {
  // Spaces without a room and deleted spaces get no document.
  return spaces
    .filter((space) => space.room !== null && !space.isDeleted)
    .map((space) => {
      // Leaves a block of 100 device ids per space. Space 101 has base 10100: door 10101, lamps
      // 10111 and 10112, scripts 10150 to 10153. An offset of 100 or more would run into the block
      // of space 102.
      const base = space.spaceId * 100;
      const dnd = space.room?.dndState ?? false;
      // The lamps carry sortedIndex 1 and then 0, so their place in the array differs from their
      // sortedIndex.
      const room = subSpace(space.spaceId * 10 + 1, space.spaceId, `Номер ${space.name}`, {
        doors: [{ configuration: config(base + 1, 'Дверь номера', 0, { type: 'Room' }) }],
        lights: [
          { configuration: config(base + 11, 'Основной свет', 1, { type: 'light', isDimmingEnabled: true }), state: { power: false, dimmingLevel: 0 } },
          { configuration: config(base + 12, 'Прикроватный свет', 0, { type: 'light', isDimmingEnabled: false }), state: { power: true, dimmingLevel: null } },
        ],
        climate: [
          { configuration: config(base + 21, 'Кондиционер', 0), state: { power: true, temperature: 22, fanSpeed: 2, mode: 1, airFlow: 1 } },
        ],
        blinds: [{ configuration: config(base + 31, 'Шторы', 0), state: { position: 40 } }],
        dnd: [{ configuration: config(base + 41, 'Не беспокоить', 0), state: { power: dnd } }],
        scripts: scripts(base),
        safe: [{ configuration: config(base + 3, 'Сейф', 0) }],
        tv: [{ configuration: config(base + 4, 'Телевизор', 0) }],
        tarvexSound: [{ configuration: config(base + 5, 'TarvexSound', 0) }],
        tarvexBox: [{ configuration: config(base + 2, 'TarvexBox', 0) }],
      });
      return { id: space.spaceId, name: space.name, hotelId: space.hotelId, subSpaces: [room] };
    });
}
