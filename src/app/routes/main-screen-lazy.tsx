import { lazyPage } from '../../ui/lazy-page';

/**
 * The three-tab shell as a chunk of its own: a new user's first screen is the introduction, which
 * draws none of it. A returning user's start fetches it before the first draw; the introduction
 * fetches it while the user reads the welcome page.
 */
export const lazyMainScreen = lazyPage(async () => (await import('../shell/main-screen')).MainScreen);

/** The shell, drawn once its code is there. */
export const MainScreen = lazyMainScreen.Page;
