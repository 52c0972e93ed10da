import { StatusCell } from '@core/enum/status_cell';

export type CellDot = 'repair' | 'ring' | 'inspection' | 'taken';

export interface CellLook {
  readonly dot: CellDot;
  /** The colour of the state's label. */
  readonly color: string;
}

/** How a cell shows its state: a repair wins over any status. */
export function cellLook(isOutOfService: boolean, status: StatusCell): CellLook {
  if (isOutOfService) return { dot: 'repair', color: '#7F8284' };
  switch (status) {
    case StatusCell.free:
      return { dot: 'ring', color: '#1C545B' };
    case StatusCell.inspection:
      return { dot: 'inspection', color: '#FFAF50' };
    default:
      return { dot: 'taken', color: '#EB5757' };
  }
}
