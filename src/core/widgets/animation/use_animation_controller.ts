import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController } from './animation_controller';

/** One controller for the component's life; its animation stops when the component goes. */
export function useAnimationController(options: { value: number; duration: number }): AnimationController {
  const [controller] = useState(() => new AnimationController({ value: options.value, duration: options.duration }));
  controller.duration = options.duration;
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/** Redraws the component on every change of the controller's value. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(controller.subscribe, () => controller.value, () => controller.value);
}
