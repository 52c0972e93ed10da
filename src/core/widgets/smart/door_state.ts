/** What a door control opens. */
export const DoorType = Object.freeze({ room: 'room', box: 'box' } as const);
export type DoorType = (typeof DoorType)[keyof typeof DoorType];
export const doorTypeValues: readonly DoorType[] = [DoorType.room, DoorType.box];

/** Where the door control's thumb rests. */
export const DoorState = Object.freeze({ open: 'open', closed: 'closed' } as const);
export type DoorState = (typeof DoorState)[keyof typeof DoorState];
export const doorStateValues: readonly DoorState[] = [DoorState.open, DoorState.closed];

export function doorTypeText(value: DoorType): string {
  return `DoorType.${value}`;
}

export function doorStateText(value: DoorState): string {
  return `DoorState.${value}`;
}
