/** What the push card needs of the ticket-path navigation. */
export interface PushCardNavigator {
  /** True when the path targets a screen other than the one on show (false without a path). */
  checkIfNotCurrentScreen(path: string | null): boolean;
  /** Loads the path's target; navigates to it only when `ifNotCurrentScreen` is true. */
  navigateBasedOnTicketPath(path: string, ifNotCurrentScreen: boolean): void;
}

/** Until the app sets one, a push card only offers to close. */
export const noPushNavigation: PushCardNavigator = {
  checkIfNotCurrentScreen: () => false,
  navigateBasedOnTicketPath: () => {},
};
