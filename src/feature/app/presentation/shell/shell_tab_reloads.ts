import type { Router } from '../../../../core/router/router';

/** What a switch to a tab reloads, by the last part of the location it lands on. */
export function reloadAfterTabSwitch(lastSegment: string, router: Router): void {
  void lastSegment;
  void router;
}
