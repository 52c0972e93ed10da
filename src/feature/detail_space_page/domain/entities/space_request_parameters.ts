/** The address of one smart-home device. */
export class SpaceRequestParameters {
  /** The subspace's "spaceId". */
  readonly spaceId: number;
  /** The subspace's "id". */
  readonly subSpaceId: number;
  /** The device configuration's "id". */
  readonly deviceId: number;

  constructor(fields: { spaceId: number; subSpaceId: number; deviceId: number }) {
    this.spaceId = fields.spaceId;
    this.subSpaceId = fields.subSpaceId;
    this.deviceId = fields.deviceId;
  }

  /** The path of the subspace, before the device segment. */
  get subSpacePath(): string {
    return `smarthome-service/api/v1/spaces/${this.spaceId}/subspaces/${this.subSpaceId}`;
  }
}
