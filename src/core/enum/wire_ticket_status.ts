import * as z from 'zod/mini';
import { lazyReader } from '../utils/wire_readers';
import { ConvertStatusesUtils } from './convert_statuses_utils';

/** A status text in any letter case; an unknown text reads as no status. */
export const wireTicketStatus = lazyReader(() =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((text) => ConvertStatusesUtils.stringToTicketStatus(text ?? null)),
  ),
);
