import { defineEnum, type EnumMember } from './enum_values';

export const TvControlButtons = defineEnum('TvControlButtons', [
  'power',
  'left',
  'up',
  'right',
  'down',
  'ok',
  'home',
  'back',
  'volumeUp',
  'volumeOff',
  'volumeDown',
  'stream',
  'longOk',
]);
export type TvControlButtons = EnumMember<typeof TvControlButtons>;

const signals: Record<TvControlButtons, string> = {
  [TvControlButtons.power]: 'signal-power',
  [TvControlButtons.left]: 'signal-left',
  [TvControlButtons.up]: 'signal-up',
  [TvControlButtons.right]: 'signal-right',
  [TvControlButtons.down]: 'signal-down',
  [TvControlButtons.ok]: 'signal-ok',
  [TvControlButtons.home]: 'signal-smart',
  [TvControlButtons.back]: 'signal-exit',
  [TvControlButtons.volumeUp]: 'signal-vol-up',
  [TvControlButtons.volumeOff]: 'signal-mute',
  [TvControlButtons.volumeDown]: 'signal-vol-down',
  [TvControlButtons.stream]: 'signal-F1',
  [TvControlButtons.longOk]: 'signal-F2',
};

export const TvControlButtonsUtils = {
  /** The signal the television is sent for this button. */
  parameterName(button: TvControlButtons): string {
    return signals[button];
  },
};
