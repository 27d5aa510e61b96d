import type { SceneSize } from './scene-geometry';
import { sceneNames, type SceneName } from './scene-presets';

/** The Home header's nominal size on phones (squeezed to the screen's width). */
const phoneHeader: SceneSize = { width: 800, height: 280 };
import { presetSceneComponents } from './preset-scenes';

const label: Record<SceneName, string> = {
  cloudy: 'Cloudy',
  clear: 'Clear',
  mist: 'Mist',
  thunderstorm: 'Thunderstorm',
  drizzle: 'Drizzle',
  rain: 'Rain',
  snow: 'Snow',
  windy: 'Windy',
};

const text = { color: '#fff', fontFamily: 'Outfit, system-ui, sans-serif', textShadow: '0 1px 2px #0006' };

/**
 * A development page with every preset side by side, at the Home header's phone size. `only`
 * keeps a single preset (for measuring one at a time).
 */
export function SceneGallery({
  only,
  size = phoneHeader,
  background,
}: {
  only?: SceneName | undefined;
  size?: SceneSize | undefined;
  /** The user's scene-background setting. */
  background: boolean;
}) {
  const names = only ? [only] : sceneNames;
  // A panel narrower than its nominal width is squeezed, as on a phone; a smaller one shows whole.
  const width = size.width > 380 && size === phoneHeader ? 380 : size.width;
  return (
    <main
      data-scene-gallery=""
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: 16,
        padding: 16,
        background: '#121212',
        minHeight: '100vh',
        boxSizing: 'border-box',
        alignContent: 'flex-start',
      }}
    >
      {names.map((name) => {
        const Scene = presetSceneComponents[name];
        return (
          <section key={name} data-scene={name} style={{ width, maxWidth: '100%' }}>
            <Scene
              size={size}
              alignment="spaceEvenly"
              background={background}
              top={<span style={{ ...text, fontSize: 14 }}>Saturday, Dec 26 · updated just now</span>}
              main={<span style={{ ...text, fontSize: 36, fontWeight: 500 }}>21.5°</span>}
              bottom={<span style={{ ...text, fontSize: 16 }}>{label[name]}</span>}
            />
          </section>
        );
      })}
    </main>
  );
}

/** The gallery's preset filter from a query text such as "?scene-gallery=rain". */
export function galleryFilter(query: string): SceneName | undefined {
  const value = new URLSearchParams(query).get('scene-gallery');
  return sceneNames.find((n) => n === value);
}

/** A nominal panel size from a query text such as "?scene-gallery&size=480x250". */
export function gallerySize(query: string): SceneSize | undefined {
  const match = /^(\d{1,4})x(\d{1,4})$/.exec(new URLSearchParams(query).get('size') ?? '');
  return match ? { width: Number(match[1]), height: Number(match[2]) } : undefined;
}
