// What the screens use of the scenes.
export { WeatherSceneCard, type WeatherSceneCardProps, presetSceneComponents } from './weather-scene-card';
export {
  CloudyScene,
  ClearScene,
  MistScene,
  ThunderstormScene,
  DrizzleScene,
  RainScene,
  SnowScene,
  WindyScene,
} from './weather-scene-card';
export { HeaderSceneCard, type HeaderSceneCardProps } from './header-scene-card';
export { SceneContainer, SceneBox, SceneBackground, readSceneBackgroundFlag } from './scene-panel';
export { SceneRuntimeProvider, browserSceneRuntime, type SceneRuntime } from './scene-runtime';
export { SceneGallery } from './scene-gallery';
export type { MainAxisAlignment, SceneSize } from './scene-geometry';
export { chooseScene } from './scene-choice';
