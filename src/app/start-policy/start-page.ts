/** Which page a load draws: the app itself, or a development page its address asks for. */
export type StartPage = 'app' | 'scene-gallery' | 'widgets';

/**
 * `?scene-gallery` opens the scene gallery where the build carries it, `?widgets` the page with the
 * home-screen widgets; any other address draws the app.
 */
export function startPageOf(search: string, hasSceneGallery: boolean): StartPage {
  const params = new URLSearchParams(search);
  if (hasSceneGallery && params.has('scene-gallery')) return 'scene-gallery';
  if (params.has('widgets')) return 'widgets';
  return 'app';
}
