import type { ReactNode } from 'react';
import { useSetting } from '../../state/setting-door';

/** The scene child only when the scene setting is exactly true; absent counts as off. */
function chooseSceneOrPlain(weatherSceneUI: unknown, scene: ReactNode, plain: ReactNode): ReactNode {
  return weatherSceneUI === true ? scene : plain;
}

/**
 * Shows the animated scene or the plain child by the scene setting, and follows the setting at
 * once. Where no scene panel is available (`scene` is null) the plain child stands in.
 */
export function SceneModeSwitch({ scene, plain }: { scene: ReactNode; plain: ReactNode }) {
  const weatherSceneUI = useSetting('weatherAnimation');
  return <>{chooseSceneOrPlain(weatherSceneUI, scene ?? plain, plain)}</>;
}
