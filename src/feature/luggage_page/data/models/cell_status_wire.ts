import { z } from 'zod';
import { ConvertStatusesUtils } from '../../../../core/enum/convert_statuses_utils';
import { enumName } from '../../../../core/enum/enum_values';
import type { StatusCell } from '../../../../core/enum/status_cell';
import { optional, wireText } from '../../../../core/utils/wire_readers';

/** A cell's state text in any letter case; an unknown text reads as no status. */
export const wireCellStatus = optional(wireText).transform((text) => ConvertStatusesUtils.parseStatusCell(text));

/** The hand-written readers take integers only as JSON integers: 7.5 fails the reading. */
export const wireStrictInt = optional(z.number().int());

/** The lower-case member name the writers use: "free", "inspection", "occupied", "reserved". */
export function cellStatusToJson(status: StatusCell | null): string | null {
  return status === null ? null : enumName(status);
}
