import { Cubit } from '@core/bloc/cubit';
import type { HiveKovrin } from '@core/databases/hive/hive_kovrin';
import { getIt } from '@core/internal/get_it';
import { BotToastDi } from '@core/widgets/toast/bot_toast_di';
import { HiveCubitState } from './hive_cubit_state';

const INT_64_MIN = -(2n ** 63n);
const INT_64_MAX = 2n ** 63n - 1n;

export class FormatException extends Error {
  override name = 'FormatException';
}

/** A strict decimal integer: optional sign, digits only, within 64 bits. */
function parseDecimal(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new FormatException(`Invalid radix-10 number: ${text}`);
  const value = BigInt(text);
  if (value < INT_64_MIN || value > INT_64_MAX) throw new FormatException(`Invalid radix-10 number: ${text}`);
  return Number(value);
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.join(', ')}]`;
  return String(value);
}

/** The signed-in employee, kept in the device boxes so the next start restores it. */
export class HiveCubit extends Cubit<HiveCubitState> {
  private readonly hive: HiveKovrin;
  private readonly toasts: () => BotToastDi;

  /** The notice layer is looked up only when a notice is shown. */
  constructor(hive: HiveKovrin, toasts: () => BotToastDi = () => getIt.get(BotToastDi)) {
    super(new HiveCubitState());
    this.hive = hive;
    this.toasts = toasts;
  }

  private firstRead: Promise<void> | null = null;

  /**
   * Resolves once the start-up's read of the boxes is over (failed or not): whoever acts on who is
   * signed in waits for it, while the rest of the start need not.
   */
  get restored(): Promise<void> {
    return this.firstRead ?? Promise.resolve();
  }

  initFields(): Promise<void> {
    const run = this.readFields();
    this.firstRead ??= run.catch(() => undefined);
    return run;
  }

  private async readFields(): Promise<void> {
    await this.hive.init();
    // the four boxes open side by side; reads of one box share its opening
    const [idUserEmployee, idUser, selectedHotelId, selectedHotelName, userRole, availableHotels, supervisor] = await Promise.all([
      this.hive.getInt('idUserEmployee'),
      this.hive.getInt('idUser'),
      this.hive.getInt('selectedHotelId'),
      this.hive.getString('selectedHotelName'),
      this.hive.getString('userRole'),
      this.hive.getListInt('availableHotels'),
      this.hive.getBool('isTaskSupervisor'),
    ]);
    const isTaskSupervisor = supervisor ?? false;
    console.log(
      '132412342314 ' +
        [idUserEmployee, idUser, selectedHotelId, selectedHotelName, availableHotels, isTaskSupervisor]
          .map(textOf)
          .join(' '),
    );
    if (idUserEmployee === 0) {
      this.toasts().showNotification('‼️Ошибка JWT: некорректные данные аккаунта.)');
    }
    this.emit(
      this.state.copyWith({
        idUserEmployee,
        idUser,
        selectedHotelId,
        selectedHotelName,
        userRole,
        isTaskSupervisor,
        availableHotels,
      }),
    );
  }

  /** Whether the boxes hold a signed-in employee: every sign-in writes the user id before its token. */
  async holdsEmployee(): Promise<boolean> {
    await this.hive.init();
    return (await this.hive.getInt('idUser')) !== null;
  }

  async setUserTokenData(
    idUser: string,
    idUserEmployee: string | null,
    isTaskSupervisor: boolean,
    availableHotels: readonly number[],
    userRole: string | null,
  ): Promise<void> {
    const userId = parseDecimal(idUser);
    // Issued in their order in one turn and awaited together: each box keeps the order of its
    // writes, and the writes to different boxes need not wait for one another.
    const writes = [
      this.hive.saveInt('idUser', userId),
      this.hive.saveListInt('availableHotels', availableHotels),
      this.hive.saveBool('isTaskSupervisor', isTaskSupervisor),
    ];
    let employeeId: number | null = null;
    if (idUserEmployee !== null) {
      try {
        employeeId = parseDecimal(idUserEmployee);
      } catch (error) {
        await Promise.all(writes);
        throw error;
      }
      writes.push(this.hive.saveInt('idUserEmployee', employeeId));
    }
    if (userRole !== null) writes.push(this.hive.saveString('userRole', userRole));
    await Promise.all(writes);
    this.emit(
      this.state.copyWith({
        idUser: userId,
        idUserEmployee: employeeId ?? 0,
        isTaskSupervisor,
        availableHotels,
        userRole,
      }),
    );
  }

  /** Whether the state already is what setUserTokenData would leave with these values. */
  holdsTokenData(
    idUser: string,
    idUserEmployee: string | null,
    isTaskSupervisor: boolean,
    availableHotels: readonly number[],
    userRole: string | null,
  ): boolean {
    const state = this.state;
    try {
      if (state.idUser !== parseDecimal(idUser)) return false;
      if (state.idUserEmployee !== (idUserEmployee === null ? 0 : parseDecimal(idUserEmployee))) return false;
    } catch {
      // the call itself reports the malformed value
      return false;
    }
    return (
      state.isTaskSupervisor === isTaskSupervisor &&
      state.availableHotels.length === availableHotels.length &&
      state.availableHotels.every((id, i) => id === availableHotels[i]) &&
      (userRole === null || state.userRole === userRole)
    );
  }

  async setSelectedHotel(hotelId: number, hotelName: string): Promise<void> {
    await this.hive.saveInt('selectedHotelId', hotelId);
    await this.hive.saveString('selectedHotelName', hotelName);
    this.emit(this.state.copyWith({ selectedHotelId: hotelId, selectedHotelName: hotelName }));
  }

  /** Forgets everything; a failure becomes a notice and the state stays. */
  async clearAllHiveData(): Promise<void> {
    try {
      await this.hive.delete();
      this.emit(new HiveCubitState());
    } catch (error) {
      this.toasts().showNotification(`Ошибка при очистке данных: ${String(error)}`);
    }
  }
}
