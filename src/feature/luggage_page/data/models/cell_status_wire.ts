import * as z from 'zod/mini';
import { ConvertStatusesUtils } from '@core/enum/convert_statuses_utils';
import { enumName } from '@core/enum/enum_values';
import type { StatusCell } from '@core/enum/status_cell';
import { lazyReader, optional, wireText } from '@core/utils/wire_readers';

/** A cell's state text in any letter case; an unknown text reads as no status. */
export const wireCellStatus = lazyReader(() =>
  z.pipe(
    optional(wireText),
    z.transform((text: string | null) => ConvertStatusesUtils.parseStatusCell(text)),
  ),
);

/** The hand-written readers take integers only as JSON integers: 7.5 fails the reading. */
export const wireStrictInt = optional(z.int());

/** The lower-case member name the writers use: "free", "inspection", "occupied", "reserved". */
export function cellStatusToJson(status: StatusCell | null): string | null {
  return status === null ? null : enumName(status);
}
