import { describe, expect, it } from 'vitest';
import { startChunkOf, type ModuleLinks } from './vite-start-chunks';

// The shell and the Home tab share the app bar; the Home tab shares the paper with the place page
// of the introduction, and the glyphs with its first page.
const graph: Record<string, string[]> = {
  'shell.tsx': ['app-bar.ts', 'glyphs.ts'],
  'home.tsx': ['app-bar.ts', 'card.ts', 'paper.ts'],
  'card.ts': ['paper.ts', 'query.ts'],
  'intro.tsx': ['glyphs.ts', 'intro-only.ts'],
  'place-page.tsx': ['paper.ts', 'field.ts'],
};
const links = (id: string): ModuleLinks | null =>
  id in graph ? { importedIds: graph[id]! } : { importedIds: [] };

const chunks = [
  { name: 'shell', roots: ['shell.tsx'], keptOut: ['place-page.tsx'] },
  { name: 'home', roots: ['home.tsx'], keptOut: ['place-page.tsx'] },
  { name: 'shared', roots: ['shell.tsx', 'home.tsx'] },
];

describe('the chunks of a returning user’s first screen', () => {
  const chosen = startChunkOf(links, chunks, ['intro.tsx']);

  it.each([
    ['its roots', 'shell.tsx', 'shell'],
    ['what only the Home tab reaches, however deep', 'query.ts', 'home'],
    ['what two of them share: the first', 'app-bar.ts', 'shell'],
    ['what a chunk shares with code kept out of it: a later chunk', 'paper.ts', 'shared'],
  ])('hold %s', (_, module, chunk) => {
    expect(chosen.get(module)).toBe(chunk);
  });

  it('leave out every module of a new user’s first screen, and what no root reaches', () => {
    for (const module of ['glyphs.ts', 'intro.tsx', 'intro-only.ts', 'place-page.tsx', 'field.ts'])
      expect(chosen.has(module)).toBe(false);
  });
});
