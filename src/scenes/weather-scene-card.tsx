import type { ComponentType, ReactNode } from 'react';
import { openedBox } from '../data/settings-store';
import { chooseScene } from './scene-choice';
import type { MainAxisAlignment, SceneSize } from './scene-geometry';
import { SceneContainer, type SceneSlots } from './scene-panel';
import { scenePresets, type SceneName } from './scene-presets';

export interface PresetSceneProps extends SceneSlots {
  readonly size: SceneSize;
  readonly alignment: MainAxisAlignment;
  /** The callers' rounded rectangle; the panel always uses its own radius-16 shape. */
  readonly decoration?: { readonly borderRadius: number } | undefined;
}

function presetScene(name: SceneName, displayName: string): ComponentType<PresetSceneProps> {
  const { layers, colors } = scenePresets[name];
  // The layer list and colours are the preset's constants: every build hands the same records,
  // so a rebuild restarts nothing.
  const Scene = ({ main, top, bottom, size, alignment }: PresetSceneProps) => (
    <SceneContainer
      layers={layers}
      colors={colors}
      main={main}
      top={top}
      bottom={bottom}
      size={size}
      alignment={alignment}
    />
  );
  Scene.displayName = displayName;
  return Scene;
}

export const CloudyScene = presetScene('cloudy', 'CloudyScene');
export const ClearScene = presetScene('clear', 'ClearScene');
export const MistScene = presetScene('mist', 'MistScene');
export const ThunderstormScene = presetScene('thunderstorm', 'ThunderstormScene');
export const DrizzleScene = presetScene('drizzle', 'DrizzleScene');
export const RainScene = presetScene('rain', 'RainScene');
export const SnowScene = presetScene('snow', 'SnowScene');
export const WindyScene = presetScene('windy', 'WindyScene');

export const presetSceneComponents: Readonly<Record<SceneName, ComponentType<PresetSceneProps>>> = {
  cloudy: CloudyScene,
  clear: ClearScene,
  mist: MistScene,
  thunderstorm: ThunderstormScene,
  drizzle: DrizzleScene,
  rain: RainScene,
  snow: SnowScene,
  windy: WindyScene,
};

export interface WeatherSceneCardProps extends PresetSceneProps {
  /** The code as the chosen service reports it. */
  readonly weatherCode: number;
  readonly main?: ReactNode;
}

/** The scene chosen as the service in use reads the weather code, with the caller's slots. */
export function WeatherSceneCard({ weatherCode, ...rest }: WeatherSceneCardProps) {
  const provider = openedBox('weatherSource').get('weatherProvider');
  // Each preset is its own component type: a code of another scene replaces the whole layer list
  // (the old layers are disposed), a code of the same scene keeps the running animations.
  const Scene = presetSceneComponents[chooseScene(provider, weatherCode)];
  return <Scene {...rest} />;
}
