// What the screens use of the scenes.
export { presetSceneComponents, type PresetSceneProps } from './preset-scenes';
export {
  CloudyScene,
  ClearScene,
  MistScene,
  ThunderstormScene,
  DrizzleScene,
  RainScene,
  SnowScene,
  WindyScene,
} from './preset-scenes';
export { SceneBox, SceneBackground } from './scene-panel';
export { SceneRuntimeProvider, browserSceneRuntime, type SceneRuntime } from './scene-runtime';
export { SceneGallery } from './scene-gallery';
export type { MainAxisAlignment, SceneSize } from './scene-geometry';
