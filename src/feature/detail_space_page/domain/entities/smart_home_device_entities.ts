// Devices of a smart-home space. Plain records without value equality: every read is new.

export interface ConfigurationV1Fields {
  id?: number | null;
  smarthomeId?: number | null;
  name?: string | null;
  isHidden?: boolean | null;
  sortedIndex?: number | null;
}

/** A device's configuration: the safe, television, speaker, box, climate unit, curtains. */
export class ConfigurationV1Entity {
  /** The device id in command paths. */
  readonly id: number | null;
  readonly smarthomeId: number | null;
  readonly name: string | null;
  readonly isHidden: boolean | null;
  readonly sortedIndex: number | null;

  constructor(fields: ConfigurationV1Fields = {}) {
    this.id = fields.id ?? null;
    this.smarthomeId = fields.smarthomeId ?? null;
    this.name = fields.name ?? null;
    this.isHidden = fields.isHidden ?? null;
    this.sortedIndex = fields.sortedIndex ?? null;
  }
}

export interface ConfigurationV3Fields extends ConfigurationV1Fields {
  type?: string | null;
}

/** A door's or a script's configuration: `type` is the kind of door or the script's name. */
export class ConfigurationV3Entity extends ConfigurationV1Entity {
  readonly type: string | null;

  constructor(fields: ConfigurationV3Fields = {}) {
    super(fields);
    this.type = fields.type ?? null;
  }
}

export interface ConfigurationV2Fields extends ConfigurationV3Fields {
  isDimmingEnabled?: boolean | null;
}

/** A lamp's configuration. */
export class ConfigurationV2Entity extends ConfigurationV1Entity {
  readonly type: string | null;
  readonly isDimmingEnabled: boolean | null;

  constructor(fields: ConfigurationV2Fields = {}) {
    super(fields);
    this.type = fields.type ?? null;
    this.isDimmingEnabled = fields.isDimmingEnabled ?? null;
  }
}

export class LightsStateEntity {
  readonly power: boolean | null;
  /** 0..100. */
  readonly dimmingLevel: number | null;

  constructor(fields: { power?: boolean | null; dimmingLevel?: number | null } = {}) {
    this.power = fields.power ?? null;
    this.dimmingLevel = fields.dimmingLevel ?? null;
  }
}

export interface ClimateStateFields {
  power?: boolean | null;
  temperature?: number | null;
  fanSpeed?: number | null;
  mode?: number | null;
  airFlow?: number | null;
}

export class ClimateStateEntity {
  readonly power: boolean | null;
  readonly temperature: number | null;
  readonly fanSpeed: number | null;
  /** 1 automatic, 0 manual. */
  readonly mode: number | null;
  readonly airFlow: number | null;

  constructor(fields: ClimateStateFields = {}) {
    this.power = fields.power ?? null;
    this.temperature = fields.temperature ?? null;
    this.fanSpeed = fields.fanSpeed ?? null;
    this.mode = fields.mode ?? null;
    this.airFlow = fields.airFlow ?? null;
  }
}

export class BlindsStateEntity {
  /** 0..100. */
  readonly position: number | null;

  constructor(fields: { position?: number | null } = {}) {
    this.position = fields.position ?? null;
  }
}

export class DndStateEntity {
  readonly power: boolean | null;

  constructor(fields: { power?: boolean | null } = {}) {
    this.power = fields.power ?? null;
  }
}

/** A device with a configuration only. */
class ConfiguredDevice<C> {
  readonly configuration: C | null;

  constructor(fields: { configuration?: C | null } = {}) {
    this.configuration = fields.configuration ?? null;
  }
}

/** A device with a configuration and a live state. */
class StatefulDevice<C, S> extends ConfiguredDevice<C> {
  readonly state: S | null;

  constructor(fields: { configuration?: C | null; state?: S | null } = {}) {
    super(fields);
    this.state = fields.state ?? null;
  }
}

/** Safe, television, speaker, box. */
export class ConfigurationEntity extends ConfiguredDevice<ConfigurationV1Entity> {}
export class DoorConfigurationEntity extends ConfiguredDevice<ConfigurationV3Entity> {}
export class ScriptsEntity extends ConfiguredDevice<ConfigurationV3Entity> {}
export class LightsEntity extends StatefulDevice<ConfigurationV2Entity, LightsStateEntity> {}
export class ClimateEntity extends StatefulDevice<ConfigurationV1Entity, ClimateStateEntity> {}
export class BlindsEntity extends StatefulDevice<ConfigurationV1Entity, BlindsStateEntity> {}
export class DndEntity extends StatefulDevice<ConfigurationV1Entity, DndStateEntity> {}
