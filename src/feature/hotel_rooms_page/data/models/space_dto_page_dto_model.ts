import * as z from 'zod/mini';
import { lazyReader, optional, optionalList, wireInt } from '../../../../core/utils/wire_readers';
import { SpaceDTOPageDTO } from '../../domain/entities/space_dto';
import { spaceDtoSchema } from './space_dto_model';

/** The spaces read; "totalCount" is read but not used. */
export class SpaceDTOPageDTOModel extends SpaceDTOPageDTO {
  static fromJson(json: unknown): SpaceDTOPageDTOModel {
    return spacePageSchema.parse(json);
  }
}

const spacePageSchema = lazyReader(() =>
  z.pipe(
    z.object({ data: optionalList(spaceDtoSchema), totalCount: optional(wireInt) }),
    z.transform((read) => new SpaceDTOPageDTOModel(read)),
  ),
);
