/*
 * Runs `startPageOf` over a table of query strings, with and without the gallery built in, and
 * checks the page each one gets.
 */
import { describe, expect, it } from 'vitest';
import { startPageOf } from './start-page';

describe('start page', () => {
  // The last two rows fix the precedence: with both keys present the gallery wins, and without a
  // gallery the same address falls through to the widgets.
  it.each([
    ['', true, 'app'],
    ['?tab=forecast', true, 'app'],
    ['?scene-gallery', true, 'scene-gallery'],
    ['?scene-gallery=rain&size=small', true, 'scene-gallery'],
    // A build without the gallery draws the app for its address.
    ['?scene-gallery', false, 'app'],
    ['?widgets', false, 'widgets'],
    ['?scene-gallery&widgets', true, 'scene-gallery'],
    ['?scene-gallery&widgets', false, 'widgets'],
  ] as const)('%s with the gallery built in: %s draws %s', (search, hasSceneGallery, page) => {
    expect(startPageOf(search, hasSceneGallery)).toBe(page);
  });
});
