import { readSetting } from '../../state/setting-door';

/** The user's scene-background setting; painted unless it is stored as anything but true. */
export function readSceneBackgroundFlag(): boolean {
  const value = readSetting('weatherAnimationBg');
  return value === undefined || value === true;
}
