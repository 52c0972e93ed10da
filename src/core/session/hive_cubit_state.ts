export interface HiveCubitStateFields {
  idUserEmployee?: number | null;
  idUser?: number | null;
  selectedHotelId?: number | null;
  selectedHotelName?: string | null;
  userRole?: string | null;
  isTaskSupervisor?: boolean | null;
  availableHotels?: readonly number[] | null;
}

/** Who is signed in on this device. No value equality: every emitted state reaches listeners. */
export class HiveCubitState {
  readonly idUserEmployee: number;
  readonly idUser: number;
  readonly selectedHotelId: number | null;
  readonly selectedHotelName: string | null;
  readonly userRole: string | null;
  readonly isTaskSupervisor: boolean;
  readonly availableHotels: readonly number[];

  constructor(fields: HiveCubitStateFields = {}) {
    this.idUserEmployee = fields.idUserEmployee ?? 0;
    this.idUser = fields.idUser ?? 0;
    this.selectedHotelId = fields.selectedHotelId ?? null;
    this.selectedHotelName = fields.selectedHotelName ?? null;
    this.userRole = fields.userRole ?? null;
    this.isTaskSupervisor = fields.isTaskSupervisor ?? false;
    this.availableHotels = Object.freeze([...(fields.availableHotels ?? [])]);
  }

  /** A given value replaces the old one; an absent or null one keeps it. */
  copyWith(fields: HiveCubitStateFields): HiveCubitState {
    return new HiveCubitState({
      idUserEmployee: fields.idUserEmployee ?? this.idUserEmployee,
      idUser: fields.idUser ?? this.idUser,
      selectedHotelId: fields.selectedHotelId ?? this.selectedHotelId,
      selectedHotelName: fields.selectedHotelName ?? this.selectedHotelName,
      userRole: fields.userRole ?? this.userRole,
      isTaskSupervisor: fields.isTaskSupervisor ?? this.isTaskSupervisor,
      availableHotels: fields.availableHotels ?? this.availableHotels,
    });
  }
}
