import { Bloc, type Emitter } from '@core/bloc/bloc';
import { getIt } from '@core/internal/get_it';
import { GetItUtils } from '@core/internal/get_it_utils';
import { HotelOffsetsHolder } from '@core/utils/state_views';
import { GetTicketRequestEntity } from '@feature/task_page/domain/entities/get_ticket_request_entity';
import { shiftTicketRowsToHotelTime } from '@feature/task_page/domain/usecases/ticket_rows_hotel_time';
import type { TaskUseCase } from '@feature/task_page/domain/usecases/task_usecase';
import { SearchPageSearchEvent, type SearchPageEvent } from './search_page_event';
import {
  SearchPageEmptyLoadState,
  SearchPageErrorLoadState,
  SearchPageInitial,
  SearchPageLoadState,
  SearchPageSuccessLoadState,
  type SearchPageState,
} from './search_page_state';

/** The working statuses a search looks in. */
export const SEARCH_STATUSES = ['New', 'Open', 'InWork', 'Done', 'ReOpen', 'Delayed'] as const;

export interface SearchSources {
  /** The signed-in employee's hotels. */
  readonly availableHotels?: () => readonly number[];
  readonly hotelsUtcOffset?: () => ReadonlyMap<number, string> | null | undefined;
}

/** The ticket search over the signed-in employee's hotels. */
export class SearchPageBloc extends Bloc<SearchPageEvent, SearchPageState> {
  private readonly taskUseCase: TaskUseCase;
  private readonly availableHotels: () => readonly number[];
  private readonly hotelsUtcOffset: () => ReadonlyMap<number, string> | null | undefined;
  private latest = 0;

  constructor(taskUseCase: TaskUseCase, sources: SearchSources = {}) {
    super(new SearchPageInitial());
    this.taskUseCase = taskUseCase;
    this.availableHotels = sources.availableHotels ?? (() => GetItUtils.hiveCubit.state.availableHotels);
    this.hotelsUtcOffset = sources.hotelsUtcOffset ?? (() => getIt.get(HotelOffsetsHolder).state.hotelsUtcOffset);
    this.on(SearchPageSearchEvent, (event, emit) => this.search(event, emit));
  }

  private async search(event: SearchPageSearchEvent, emit: Emitter<SearchPageState>): Promise<void> {
    // A newer search replaces this one: an answer that arrives late must not cover its results.
    const mine = ++this.latest;
    const current = () => mine === this.latest;
    emit(new SearchPageLoadState());
    try {
      const rows = await this.taskUseCase.getTicketsFromLumaro(
        new GetTicketRequestEntity({ hotelIds: this.availableHotels(), statuses: SEARCH_STATUSES, search: event.query }),
      );
      if (!current()) return;
      if (!rows || rows.length === 0) {
        emit(new SearchPageEmptyLoadState());
        return;
      }
      shiftTicketRowsToHotelTime(rows, this.hotelsUtcOffset());
      emit(new SearchPageSuccessLoadState(rows));
    } catch (error) {
      if (!current()) return;
      emit(new SearchPageErrorLoadState());
      this.addError(error);
    }
  }
}
