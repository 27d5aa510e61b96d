import { openedBox } from '../../data/settings-store';

/** The user's scene-background setting; painted unless it is stored as anything but true. */
export function readSceneBackgroundFlag(): boolean {
  const value = openedBox('weatherAnimationBg').get('weatherSceneBg');
  return value === undefined || value === true;
}
