import { Equatable } from '@core/utils/equatable';

export abstract class ProfileEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the signed-in employee. */
export class GetUserDataEvent extends ProfileEvent {}
