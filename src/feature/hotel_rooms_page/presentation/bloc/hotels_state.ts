import { Equatable } from '@core/utils/equatable';

/** Says only whether a load runs, finished or failed; the data is in the hotel data cache. */
export abstract class HotelsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BreakfastInitial extends HotelsState {}

export class LoadDataState extends HotelsState {}

export class HotelsSuccessLoadState extends HotelsState {}

export class LoadErrorState extends HotelsState {}
