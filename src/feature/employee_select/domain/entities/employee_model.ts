import * as z from 'zod/mini';
import { lazyReader } from '@core/utils/wire_readers';
import { wireBool, wireInt, wireObject, wireText, writeFields } from '@core/utils/wire_fields';
import {
  EmployeeEntity,
  employeeKeys,
  PositionEntity,
  positionKeys,
  type EmployeeValues,
  type PositionValues,
} from './employee_entity';
import { fastParse } from '@core/utils/fast_parse';

// The reader sits beside the entity because the ticket detail reads the same record.

const positionSchema = lazyReader(() => z.object({ id: wireInt, title: wireText, description: wireText }));

export class PositionModel extends PositionEntity {
  /** Throws when the value is no object or a known key has another JSON type. */
  static fromJson(json: unknown): PositionModel {
    const fields: PositionValues = fastParse(positionSchema, json);
    return new PositionModel(fields);
  }

  toJson(): Record<string, unknown> {
    return writeFields<PositionValues>(this, positionKeys);
  }
}

const employeeSchema = lazyReader(() =>
  z.object({
    isDeleted: wireBool,
    deletedDate: wireText,
    id: wireInt,
    firstName: wireText,
    lastName: wireText,
    userId: wireInt,
    middleName: wireText,
    note: wireText,
    position: wireObject(
      z.pipe(
        positionSchema,
        z.transform((fields) => new PositionModel(fields)),
      ),
    ),
  }),
);

export class EmployeeModel extends EmployeeEntity {
  /** Throws when the value is no object or a known key has another JSON type. */
  static fromJson(json: unknown): EmployeeModel {
    const fields: EmployeeValues = fastParse(employeeSchema, json);
    return new EmployeeModel(fields);
  }

  toJson(): Record<string, unknown> {
    return writeFields<EmployeeValues>(this, employeeKeys);
  }
}
