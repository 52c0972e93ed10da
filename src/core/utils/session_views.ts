import type { EndingSession } from '../http/ending_session';
import { createToken } from '../internal/get_it';

// What screens of other features need of the hotel data holder and the sign-in holder, as
// narrow views that the registry wiring fills in.

export interface HotelDataHolder {
  /** Loads the signed-in employee's hotels and their rooms. */
  loadHotels(): void;
  /** Reads the selected hotel's rooms again. */
  reloadSelectedHotel(): void;
  /** Clears the device as the call comes and signs out at the server behind, with the ending session's token. */
  signOut(session?: EndingSession | null): void;
}

/** The hotel data holder's commands. */
export const HotelDataHolder = createToken<HotelDataHolder>('HotelDataHolder');

export interface SignInHolder {
  /** Removes the device's push installation; settles once the removal was answered or failed, never rejects. */
  removeInstallation(session: EndingSession): Promise<void>;
}

/** The sign-in holder's commands. */
export const SignInHolder = createToken<SignInHolder>('SignInHolder');

export interface ProfileHolder {
  /** Reads the signed-in employee's profile. */
  readProfile(): void;
}

/** The profile holder's commands. */
export const ProfileHolder = createToken<ProfileHolder>('ProfileHolder');
