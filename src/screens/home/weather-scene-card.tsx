import type { ReactNode } from 'react';
import { chooseScene } from '../../data/scene-choice';
import type { WeatherServiceName } from '../../data/service-choice';
import { presetSceneComponents, type PresetSceneProps } from '../../scenes/preset-scenes';
import { useRouteCovered } from '../../ui/route-stack';
import { readSceneBackgroundFlag } from './scene-background-flag';

export interface WeatherSceneCardProps extends Omit<PresetSceneProps, 'background' | 'covered'> {
  /** The code as `service` reports it. */
  readonly weatherCode: number;
  /** The service that sent the code: until a new service answers, the last one's data is shown. */
  readonly service: WeatherServiceName;
  readonly main?: ReactNode;
}

/**
 * The scene chosen as the service that sent it reads the weather code, with the caller's slots and
 * the user's background setting as they stand at this build. It stands still while another page
 * covers its own.
 */
export function WeatherSceneCard({ weatherCode, service, ...rest }: WeatherSceneCardProps) {
  const covered = useRouteCovered();
  // Each preset is its own component type: a code of another scene replaces the whole layer list
  // (the old layers are disposed), a code of the same scene keeps the running animations.
  const Scene = presetSceneComponents[chooseScene(service, weatherCode)];
  return <Scene {...rest} background={readSceneBackgroundFlag()} covered={covered} />;
}
