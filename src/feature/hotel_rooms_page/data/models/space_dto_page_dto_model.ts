import * as z from 'zod/mini';
import { fastParse, readyWhileWaiting } from '@core/utils/fast_parse';
import { lazyReader, optional, optionalList, wireInt } from '@core/utils/wire_readers';
import { SpaceDTOPageDTO } from '../../domain/entities/space_dto';
import { spaceDtoSchema } from '../../domain/entities/space_dto_model';

/** The spaces read; "totalCount" is read but not used. */
export class SpaceDTOPageDTOModel extends SpaceDTOPageDTO {
  static fromJson(json: unknown): SpaceDTOPageDTOModel {
    return fastParse(spacePageSchema, json);
  }

  /** Readies the reader while the answer is on its way. */
  static readyReader(): void {
    readyWhileWaiting(spacePageSchema);
  }
}

const spacePageSchema = lazyReader(() =>
  z.pipe(
    z.object({ data: optionalList(spaceDtoSchema), totalCount: optional(wireInt) }),
    z.transform((read) => new SpaceDTOPageDTOModel(read)),
  ),
);
