// Node (build only). The main entry's first route in a few chunks instead of dozens: what start-up loads before
// its first view was otherwise split along every lazy page that shares a module with it, and a browser fetches at
// most six files at a time from a host over HTTP/1.1, so those dozens of small files came in rounds.
// Loading a chunk runs every module in it, so a chunk holds only what all its loaders import anyway: the modules
// the reminder screens' entry shares with start-up have a chunk of their own, and start-up's own module (which
// starts the app when it runs) stays alone in the chunk the entry imports.

import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const SRC = resolve(import.meta.dirname, '../../src');
/** The entry's own module (the database worker's start): what it imports has a small chunk, so the worker starts first. */
const ENTRY = resolve(SRC, 'main.tsx');
/** What the entry loads next: start-up and the first view. */
const STARTUP = resolve(SRC, 'app/startup/runMain.ts');
const REMINDER = resolve(SRC, 'reminder.tsx');

/**
 * V8's compile hint: every function of the file is compiled as the file streams in, on a background thread. Most
 * of these chunks runs before the first view, and compiled lazily each function's first call would stop the main
 * thread to compile it (React's first render most of all). Browsers without the hint read a plain comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const FIRST_ROUTE_CHUNKS = new Set(['boot', 'startup-shared', 'startup']);

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Every module `from` imports statically, itself included. */
function staticGraph(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const todo = [from];
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) todo.push(next);
  }
  return seen;
}

/**
 * The build's chunk groups for the first route, with the plugin that reads the module graph before chunking:
 * "boot" for what the entry imports, "startup-shared" for the rest of the first route that the reminder entry
 * imports too, "startup" for the first route's other modules. A higher priority captures first, so a module
 * another group's capture reaches through its imports stays in its own group.
 */
export function startupChunks(): {
  plugin: Plugin;
  groups: { name: string; priority: number; test: (id: string) => boolean }[];
} {
  let entry = new Set<string>();
  let startup = new Set<string>();
  let reminder = new Set<string>();
  const plugin: Plugin = {
    name: 'water-startup-chunks',
    apply: 'build',
    buildEnd() {
      const graph: ModuleGraph = { getModuleInfo: (id) => this.getModuleInfo(id) };
      entry = staticGraph(graph, ENTRY);
      startup = staticGraph(graph, STARTUP);
      reminder = staticGraph(graph, REMINDER);
    },
    // After the bundler's own additions to a chunk's top (its import map of preloads), since the hint works only
    // as the file's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !FIRST_ROUTE_CHUNKS.has(chunk.name)) continue;
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          // One more generated line: every mapping moves down by one.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
  const inFirstRoute = (id: string) => id !== ENTRY && id !== STARTUP && startup.has(id) && !entry.has(id);
  return {
    plugin,
    groups: [
      // Left to the default, the modules the entry shares with start-up would land in a big chunk, and the entry
      // (so the worker's start) would wait for it.
      { name: 'boot', priority: 3, test: (id) => id !== ENTRY && entry.has(id) },
      { name: 'startup-shared', priority: 2, test: (id) => inFirstRoute(id) && reminder.has(id) },
      { name: 'startup', priority: 1, test: (id) => inFirstRoute(id) && !reminder.has(id) },
    ],
  };
}
