import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crc32 } from '@core/databases/hive/crc32';
import { MemoryFileStore } from '@core/databases/hive/file_store.memory';
import { readFrames } from '@core/databases/hive/frame_codec';
import { HiveKovrin } from '@core/databases/hive/hive_kovrin';
import { getIt } from '@core/internal/get_it';
import { BotToastDi } from '@core/widgets/toast/bot_toast_di';
import { FormatException, HiveCubit } from './hive_cubit';
import { HiveCubitState } from './hive_cubit_state';

const JWT_NOTICE = '‼️Ошибка JWT: некорректные данные аккаунта.)';

let files: MemoryFileStore;
let hive: HiveKovrin;
let notices: string[];

function cubitOver(storage: HiveKovrin): HiveCubit {
  const toast = { showNotification: (text: string) => notices.push(text) } as unknown as BotToastDi;
  return new HiveCubit(storage, () => toast);
}

/** Ends this process's hold on the boxes and starts a holder as the next start would. */
async function restart(): Promise<HiveCubit> {
  for (const name of ['intBox', 'stringBox', 'listIntBox', 'booleanBox']) await (await hive.getBox(name)).close();
  hive = new HiveKovrin(files);
  return cubitOver(hive);
}

function plain(state: HiveCubitState) {
  return { ...state, availableHotels: [...state.availableHotels] };
}

const initial = plain(new HiveCubitState());

beforeEach(() => {
  files = new MemoryFileStore();
  hive = new HiveKovrin(files);
  notices = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => getIt.reset());

describe('HiveCubit', () => {
  it('starts empty on a first start: initial values, no notice, one new state', async () => {
    const cubit = cubitOver(hive);
    const seen: HiveCubitState[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.initFields();
    expect(seen).toHaveLength(1);
    expect(plain(cubit.state)).toEqual(initial);
    expect(notices).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('132412342314 null null null null null false');
  });

  it('restores every field and prints them on one line', async () => {
    const cubit = cubitOver(hive);
    await cubit.setUserTokenData('41', '17', true, [3, 5], 'Admin');
    await cubit.setSelectedHotel(5, 'Гранд Отель');
    const next = await restart();
    await next.initFields();
    expect(plain(next.state)).toEqual({
      idUserEmployee: 17,
      idUser: 41,
      selectedHotelId: 5,
      selectedHotelName: 'Гранд Отель',
      userRole: 'Admin',
      isTaskSupervisor: true,
      availableHotels: [3, 5],
    });
    expect(console.log).toHaveBeenLastCalledWith('132412342314 17 41 5 Гранд Отель [3, 5] true');
  });

  it('shows the account notice on every run while the stored employee id is 0', async () => {
    await cubitOver(hive).setUserTokenData('41', '0', false, [], null);
    const next = await restart();
    await next.initFields();
    await next.initFields();
    expect(notices).toEqual([JWT_NOTICE, JWT_NOTICE]);
  });

  it('emits the selected hotel at once', async () => {
    const cubit = cubitOver(hive);
    await cubit.setSelectedHotel(5, 'Отель');
    expect([cubit.state.selectedHotelId, cubit.state.selectedHotelName]).toEqual([5, 'Отель']);
  });

  it('shows 0 without an employee id while the box keeps the previous one', async () => {
    const cubit = cubitOver(hive);
    await cubit.setUserTokenData('41', '17', false, [1], 'Admin');
    await cubit.setUserTokenData('42', null, false, [2], null);
    expect(plain(cubit.state)).toMatchObject({ idUser: 42, idUserEmployee: 0, userRole: 'Admin', availableHotels: [2] });
    const next = await restart();
    await next.initFields();
    expect(plain(next.state)).toMatchObject({ idUser: 42, idUserEmployee: 17, userRole: 'Admin' });
  });

  it('writes the five frames in order and emits a new state on every call', async () => {
    const cubit = cubitOver(hive);
    const seen: HiveCubitState[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.setUserTokenData('41', '17', true, [3], 'Admin');
    await cubit.setUserTokenData('41', '17', true, [3], 'Admin');
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    const keys = (name: string) => readFrames(files.files.get(`${name}.hive`)!).frames.map((f) => f.key);
    expect(keys('intbox')).toEqual(['idUser', 'idUserEmployee', 'idUser', 'idUserEmployee']);
    expect([keys('listintbox'), keys('booleanbox'), keys('stringbox')]).toEqual([
      ['availableHotels', 'availableHotels'],
      ['isTaskSupervisor', 'isTaskSupervisor'],
      ['userRole', 'userRole'],
    ]);
  });

  it.each([
    ['user id', '12abc', '17', []],
    ['employee id', '41', '17.0', ['idUser']],
  ])('fails on a malformed %s, after the writes before it and without emitting', async (_, idUser, idEmployee, intKeys) => {
    const cubit = cubitOver(hive);
    const seen: HiveCubitState[] = [];
    cubit.subscribe((state) => seen.push(state));
    await expect(cubit.setUserTokenData(idUser, idEmployee, true, [3], 'Admin')).rejects.toBeInstanceOf(FormatException);
    expect(seen).toEqual([]);
    expect(await hive.getInt('idUser')).toBe(intKeys.length ? 41 : null);
    expect(await hive.getBool('isTaskSupervisor')).toBe(intKeys.length ? true : null);
    expect(await hive.getInt('idUserEmployee')).toBeNull();
    expect(await hive.getString('userRole')).toBeNull();
  });

  it('forgets everything on clearing; the next start reads the initial state', async () => {
    const cubit = cubitOver(hive);
    await cubit.setUserTokenData('41', '17', true, [3], 'Admin');
    await cubit.setSelectedHotel(5, 'Отель');
    await cubit.clearAllHiveData();
    expect(plain(cubit.state)).toEqual(initial);
    expect([...files.files.keys()]).toEqual([]);
    await cubit.initFields();
    expect(plain(cubit.state)).toEqual(initial);
    expect(notices).toEqual([]);
  });

  it('turns a failed clearing into a notice and keeps the state', async () => {
    const cubit = cubitOver(hive);
    await cubit.setUserTokenData('41', '17', true, [3], 'Admin');
    const before = cubit.state;
    vi.spyOn(hive, 'delete').mockRejectedValueOnce(new Error('disk gone'));
    await cubit.clearAllHiveData();
    expect(cubit.state).toBe(before);
    expect(notices).toEqual(['Ошибка при очистке данных: Error: disk gone']);
  });

  it('passes a box failure on to the caller of initFields', async () => {
    // A frame of only length and checksum: the checksum is right, the key is missing.
    const frame = new Uint8Array([8, 0, 0, 0, 0, 0, 0, 0]);
    new DataView(frame.buffer).setUint32(4, crc32(frame, 0, 4), true);
    files.files.set('intbox.hive', frame);
    const cubit = cubitOver(hive);
    await expect(cubit.initFields()).rejects.toThrow('Not enough bytes available.');
    expect(plain(cubit.state)).toEqual(initial);
  });

  it('looks the notice layer up in the registry only when it shows a notice', async () => {
    await cubitOver(hive).setUserTokenData('1', '0', false, [], null);
    const shown: string[] = [];
    getIt.registerLazySingleton(BotToastDi, () => ({ showNotification: (t: string) => shown.push(t) }) as unknown as BotToastDi);
    const cubit = new HiveCubit(hive);
    expect(getIt.isBuilt(BotToastDi)).toBe(false);
    await cubit.initFields();
    expect(shown).toEqual([JWT_NOTICE]);
  });
});
