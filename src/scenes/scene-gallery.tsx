import { sceneNames, type SceneName } from './scene-presets';
import { presetSceneComponents } from './weather-scene-card';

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
export function SceneGallery({ only }: { only?: SceneName | undefined }) {
  const names = only ? [only] : sceneNames;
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
          <section key={name} data-scene={name} style={{ width: 380, maxWidth: '100%' }}>
            <Scene
              size={{ width: 800, height: 280 }}
              alignment="spaceEvenly"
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
