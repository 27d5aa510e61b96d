import type { ComponentType } from 'react';
import type { MainAxisAlignment, SceneSize } from './scene-geometry';
import { SceneBox, type SceneSlots } from './scene-panel';
import { scenePresets, type SceneName } from './scene-presets';

export interface PresetSceneProps extends SceneSlots {
  readonly size: SceneSize;
  readonly alignment: MainAxisAlignment;
  /** The callers' rounded rectangle; the panel always uses its own radius-16 shape. */
  readonly decoration?: { readonly borderRadius: number } | undefined;
  /** Whether the preset's colours are painted behind the panel (the user's setting). */
  readonly background: boolean;
  /** True while another page covers the panel's: the scene stands still. */
  readonly covered?: boolean;
}

function presetScene(name: SceneName, displayName: string): ComponentType<PresetSceneProps> {
  const { layers, colors } = scenePresets[name];
  // The layer list and colours are the preset's constants: every build hands the same records,
  // so a rebuild restarts nothing.
  const Scene = ({ main, top, bottom, size, alignment, background, covered }: PresetSceneProps) => (
    <SceneBox
      layers={layers}
      colors={colors}
      main={main}
      top={top}
      bottom={bottom}
      size={size}
      alignment={alignment}
      background={background}
      covered={covered}
    />
  );
  Scene.displayName = displayName;
  return Scene;
}

const CloudyScene = presetScene('cloudy', 'CloudyScene');
const ClearScene = presetScene('clear', 'ClearScene');
const MistScene = presetScene('mist', 'MistScene');
const ThunderstormScene = presetScene('thunderstorm', 'ThunderstormScene');
const DrizzleScene = presetScene('drizzle', 'DrizzleScene');
const RainScene = presetScene('rain', 'RainScene');
const SnowScene = presetScene('snow', 'SnowScene');
const WindyScene = presetScene('windy', 'WindyScene');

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
