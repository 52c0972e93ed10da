// What the detail needs of room control until its use case is wired in.
export interface SmartHomeStatesEntity {
  readonly id?: number | null;
}

export interface RoomControl {
  getSpaseState(spaceId: number): Promise<SmartHomeStatesEntity | null>;
}
