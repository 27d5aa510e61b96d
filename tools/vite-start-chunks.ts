import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** A chunk of the code a screen draws with, beyond what the page's entry holds. */
export interface StartChunk {
  /** The chunk's name (its file is `static/<name>-<hash>.js`). */
  readonly name: string;
  /** The modules the screen starts from (paths from the project's root). */
  readonly roots: readonly string[];
  /** Modules whose code stays out of this chunk (paths from the project's root): see `keptOut`. */
  readonly keptOut?: readonly string[];
}

/** What the module graph tells of one module. */
export interface ModuleLinks {
  readonly importedIds: readonly string[];
}

/** Every module `roots` reach through static imports, the roots among them. */
function staticReach(roots: Iterable<string>, links: (id: string) => ModuleLinks | null): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(links(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * Which chunk each module of the chunks goes in: the modules a chunk's roots reach through static
 * imports, but for those the modules kept out of it reach and those an earlier chunk took. (The
 * static imports of a module include some whose code it does not use, so a chunk leaves out more
 * than it must, never less.)
 */
export function startChunkOf(
  links: (id: string) => ModuleLinks | null,
  chunks: readonly StartChunk[],
  keptOut: readonly string[],
): Map<string, string> {
  const taken = staticReach(keptOut, links);
  const chosen = new Map<string, string>();
  for (const chunk of chunks) {
    const outside = staticReach(chunk.keptOut ?? [], links);
    for (const id of staticReach(chunk.roots, links)) {
      if (taken.has(id) || outside.has(id)) continue;
      taken.add(id);
      chosen.set(id, chunk.name);
    }
  }
  return chosen;
}

/**
 * Puts the code of a returning user's first screen in a few chunks (`chunks`) rather than in as
 * many small ones as the bundler makes for code the screens share: on a slow link each file is one
 * more request holding a connection and a share of the bandwidth while it waits for its answer,
 * for the same bytes. The other screens fetch the code they share with these chunks from them.
 * `keptOut`: the modules of another first screen (a new user's), whose code never goes in these
 * chunks, so that screen does not fetch them.
 */
export function startChunks({
  chunks,
  keptOut,
}: {
  chunks: readonly StartChunk[];
  keptOut: readonly string[];
}): Plugin {
  const root = resolve('.');
  const absolute = (paths: readonly string[] = []) => paths.map((path) => resolve(root, path));
  let chosen = new Map<string, string>();
  return {
    name: 'nimbrel-start-chunks',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  // First: what the entry loads stays in its chunk, as without groups (where the
                  // bundler folds it in itself), whatever the chunks below reach.
                  { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false },
                  {
                    name: (id: string) => chosen.get(id) ?? null,
                    debugName: 'start chunks',
                    test: (id: string) => chosen.has(id),
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      };
    },
    buildEnd() {
      chosen = startChunkOf(
        (id) => this.getModuleInfo(id),
        chunks.map((chunk) => ({ ...chunk, roots: absolute(chunk.roots), keptOut: absolute(chunk.keptOut) })),
        absolute(keptOut),
      );
    },
  };
}
