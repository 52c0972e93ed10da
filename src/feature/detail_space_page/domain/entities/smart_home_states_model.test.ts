import { describe, expect, it } from 'vitest';
import { doorKind } from './smart_home_states_entity';
import { SmartHomeStatesModel } from './smart_home_states_model';

const door = (id: number, type: string | null) => ({ configuration: { id, type } });

describe('SmartHomeStatesModel', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
  ])('has no subspace when "subSpaces" is %s', (_, subSpaces) => {
    expect(SmartHomeStatesModel.fromJson({ id: 1, subSpaces }).subSpace).toBeNull();
  });

  it('reaches only the devices of the first subspace', () => {
    const state = SmartHomeStatesModel.fromJson({
      subSpaces: [{ id: 3, spaceId: 12.0, doors: [door(15, 'Room')] }, { id: 4, doors: [door(16, 'Room')] }],
    });
    expect(state.subSpace).toMatchObject({ id: 3, spaceId: 12 });
    expect(state.subSpace?.doors?.map((d) => d.configuration?.id)).toEqual([15]);
    expect(state.subSpaces).toHaveLength(2);
  });

  it('takes the first safe, television, speaker and box, and truncates numbers', () => {
    const sub = SmartHomeStatesModel.fromJson({
      subSpaces: [
        {
          safe: [],
          tv: [{ configuration: { id: 4 } }, { configuration: { id: 5 } }],
          tarvexBox: [{ configuration: { id: 2, sortedIndex: 2.7 } }],
          lights: [{ configuration: { id: 11, isDimmingEnabled: true }, state: { power: true, dimmingLevel: 40.9 } }],
        },
      ],
    }).subSpace!;
    expect(sub.firstSafe).toBeNull();
    expect(sub.firstTv?.configuration?.id).toBe(4);
    expect(sub.firstTarvexSound).toBeNull();
    expect(sub.firstTarvexBox?.configuration?.sortedIndex).toBe(2);
    expect(sub.lights?.[0].state?.dimmingLevel).toBe(40);
    expect(sub.climate).toBeNull();
  });

  it.each([
    ['Room', 'room'],
    ['hotel', 'hotel'],
    ['HOTEL', 'hotel'],
    [null, null],
  ])('tells the door kind of type %s', (type, kind) => {
    const state = SmartHomeStatesModel.fromJson({ subSpaces: [{ doors: [door(1, type)], scripts: [] }] });
    expect(doorKind(state.subSpace!.doors![0])).toBe(kind);
  });

  it('never picks a door without configuration', () => {
    const state = SmartHomeStatesModel.fromJson({ subSpaces: [{ doors: [{}] }] });
    expect(doorKind(state.subSpace!.doors![0])).toBeNull();
  });

  it.each([
    ['a device that is no object', { subSpaces: [{ tv: [4] }] }],
    ['a flag that is a text', { subSpaces: [{ lights: [{ state: { power: 'on' } }] }] }],
    ['a name that is a number', { name: 5 }],
  ])('fails to read %s', (_, json) => {
    expect(() => SmartHomeStatesModel.fromJson(json)).toThrow();
  });

  it('writes every key of the subspace back, empty fields as null', () => {
    const json = { id: 1, name: 'Входы', hotelId: 2, subSpaces: [{ id: 3, spaceId: 4, doors: [door(5, 'hotel')] }] };
    const written = SmartHomeStatesModel.fromJson(json).toJson();
    expect(written.subSpaces).toEqual([
      {
        id: 3,
        spaceId: 4,
        name: null,
        lights: null,
        climate: null,
        blinds: null,
        dnd: null,
        scripts: null,
        safe: null,
        tv: null,
        tarvexSound: null,
        tarvexBox: null,
        doors: [{ configuration: { id: 5, smarthomeId: null, name: null, isHidden: null, sortedIndex: null, type: 'hotel' } }],
      },
    ]);
  });
});
