import { StatusCell } from '@core/enum/status_cell';

export type CellDot = 'repair' | 'ring' | 'inspection' | 'taken';

/** The label of a state takes its colour from the same look, in the sheet's stylesheet. */
export interface CellLook {
  readonly dot: CellDot;
}

/** How a cell shows its state: a repair wins over any status. */
export function cellLook(isOutOfService: boolean, status: StatusCell): CellLook {
  if (isOutOfService) return { dot: 'repair' };
  switch (status) {
    case StatusCell.free:
      return { dot: 'ring' };
    case StatusCell.inspection:
      return { dot: 'inspection' };
    default:
      return { dot: 'taken' };
  }
}
