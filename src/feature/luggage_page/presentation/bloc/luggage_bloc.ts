import { Bloc, type Emitter } from '@core/bloc/bloc';
import { StatusCell } from '@core/enum/status_cell';
import { replyOf } from '@core/errors/api_exceptions';
import { ErrorHandler, withToasts } from '@core/handler/error_handler';
import { HttpClientError } from '@core/http/http_client_error';
import { getIt } from '@core/internal/get_it';
import { clock } from '@core/utils/clock';
import { valueEquals } from '@core/utils/equatable';
import { HotelOffsetsHolder } from '@core/utils/state_views';
import { isJsonObject } from '@core/utils/wire_readers';
import type { LuggageUseCase } from '../../domain/usecases/luggage_use_case';
import {
  ChangeCellStatusEvent,
  ChangeOrderEvent,
  LuggageGetDataEvent,
  OpenCellEvent,
  SetOosEvent,
  SetSelectedCellIdEvent,
  type LuggageEvent,
} from './luggage_event';
import { LuggageErrorState, LuggageInitial, LuggageLoadState, LuggageSuccessState, type LuggageState } from './luggage_state';

const selectedHotelOfCache = (): number | null => getIt.get(HotelOffsetsHolder).state.selectedHotelId ?? null;

class NoSelectedHotel extends Error {
  override name = 'NoSelectedHotel';
}

/** The luggage storage of the selected hotel: its boxes, the selected cell's rent and guest, and the cell commands. */
export class LuggageBloc extends Bloc<LuggageEvent, LuggageState> {
  private readonly useCase: LuggageUseCase;
  private readonly selectedHotelId: () => number | null;
  /** Numbers of the latest load or command and of the latest cell choice: an older one's answer is late. */
  private loads = 0;
  private selections = 0;

  constructor(useCase: LuggageUseCase, selectedHotelId: () => number | null = selectedHotelOfCache) {
    super(new LuggageInitial());
    this.useCase = useCase;
    this.selectedHotelId = selectedHotelId;
    this.on(LuggageGetDataEvent, (event, emit) => {
      const load = this.startLoad(emit);
      return this.reload(load, event.hotelId, emit);
    });
    this.on(OpenCellEvent, (event) => this.openCell(event));
    this.on(SetSelectedCellIdEvent, (event, emit) => this.selectCell(event, emit));
    this.on(SetOosEvent, (event, emit) => this.setOos(event, emit));
    this.on(ChangeCellStatusEvent, async (event, emit) => {
      const load = this.startLoad(emit);
      await this.useCase.changeCellStatus(event.cellId, 'Free');
      await this.reload(load, this.selectedHotelId(), emit);
    });
    this.on(ChangeOrderEvent, (event, emit) => this.changeOrder(event, emit));
  }

  /** A load or a command starts: the boxes of any earlier one are late from now on. */
  private startLoad(emit: Emitter<LuggageState>): number {
    emit(LuggageLoadState.instance);
    return ++this.loads;
  }

  /**
   * Reads the boxes anew; the selection goes. Only the latest load or command shows its boxes: the
   * reload of an earlier one reads nothing. A failure leaves the error state and is passed on.
   */
  private async reload(load: number, hotelId: number | null, emit: Emitter<LuggageState>): Promise<void> {
    if (load !== this.loads) return;
    try {
      if (hotelId === null) throw new NoSelectedHotel('No hotel is selected');
      const storageBoxes = await this.useCase.getStorageBoxes(hotelId);
      if (load === this.loads) emit(new LuggageSuccessState({ storageBoxes }));
    } catch (error) {
      if (load === this.loads) emit(new LuggageErrorState());
      throw error;
    }
  }

  private async openCell(event: OpenCellEvent): Promise<void> {
    try {
      await this.useCase.openCell(event.cellId);
    } catch (error) {
      if (!(error instanceof HttpClientError)) throw error;
      const reply = replyOf(error);
      const body = reply?.data;
      const message = isJsonObject(body) && body.message != null ? String(body.message) : '';
      const title = `Ошибка ${reply?.statusCode ?? ''}`;
      withToasts((toasts) => toasts.showCenteredBotToast(`${message}\n${error.requestOptions.uri}`, title));
    }
  }

  private async selectCell(event: SetSelectedCellIdEvent, emit: Emitter<LuggageState>): Promise<void> {
    const cell = event.cell;
    const selection = ++this.selections;
    emit(this.state.copyWith({ selectedCell: cell, loadDetail: true }));
    // Answers that arrive after another choice, or after a reload cleared the choice, belong to no sheet.
    const stillSelected = () => selection === this.selections && (valueEquals(this.state.selectedCell, cell) || this.state.selectedCell === cell);
    let rent;
    try {
      rent = await this.useCase.getGuestCell(cell?.cellId ?? 0);
    } catch (error) {
      // The sheet shows what it has without the rent; the notice says that the rent could not be read.
      if (error instanceof HttpClientError) ErrorHandler.handleDioError({ e: error });
      if (stillSelected()) emit(this.state.copyWith({ selectedGuestCell: null, isExpired: null, guestModel: null, loadDetail: false }));
      throw error;
    }
    if (!stillSelected()) return;
    emit(this.state.copyWith({ selectedGuestCell: rent, isExpired: null }));
    const paidTo = rent?.paidTo ?? null;
    if (rent && rent.cell?.status === StatusCell.occupied && paidTo !== null) {
      emit(this.state.copyWith({ isExpired: !clock.nowUtc().isBefore(paidTo) }));
    }
    const guests = await this.useCase.getGuestsByIds([rent?.guestId ?? 0]);
    if (!stillSelected()) return;
    emit(this.state.copyWith({ guestModel: guests, loadDetail: false }));
  }

  private async setOos(event: SetOosEvent, emit: Emitter<LuggageState>): Promise<void> {
    const isOos = !(this.state.selectedCell?.isOutOfService ?? false);
    const load = this.startLoad(emit);
    await this.useCase.updateCellOos(event.cellId, isOos, event.note);
    await this.reload(load, this.selectedHotelId(), emit);
  }

  /** Each step waits for the one before; a failed cancel skips the rest, and every path ends in the reload. */
  private async changeOrder(event: ChangeOrderEvent, emit: Emitter<LuggageState>): Promise<void> {
    const load = this.startLoad(emit);
    const hotelId = this.selectedHotelId();
    try {
      await this.orderSteps(event);
    } finally {
      await this.reload(load, hotelId, emit);
    }
  }

  private async orderSteps(event: ChangeOrderEvent): Promise<void> {
    const { orderId, cellId } = event;
    if (event.cancel) {
      if (orderId === null) return;
      try {
        await this.useCase.cancelOrder(orderId);
      } catch {
        return;
      }
    }
    if (event.finishRent) {
      if (cellId === null) return;
      try {
        await this.useCase.finishRent(cellId);
      } catch {
        return;
      }
    }
    if (event.status !== null) {
      if (cellId === null) return;
      await this.useCase.changeCellStatus(cellId, event.status);
    }
  }
}
