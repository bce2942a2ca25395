/**
 * Build plugin for the cold start. The modules that the start-up bundles share with other bundles go into one
 * chunk (not a dozen small ones), and a page that boots the game links the start-up bundles' chunks as
 * module preloads and the remote tables as fetch preloads, so the browser requests them beside the entry
 * instead of after it. Each bundle stays a chunk of its own, loaded through the bundle list as before.
 */
import { posix } from 'node:path';
import type { Plugin } from 'vite';

export interface StartPreloadOptions {
  /** Bundle names: the start-up bundle, then those the loading view loads. */
  bundles: string[];
  /** Addresses the loading view fetches (the remote tables). */
  fetches: string[];
}

export const SHARED_CHUNK = 'startShared';

const bundleOf = (id: string): string | null => /[\\/]src[\\/]bundles[\\/]([^\\/]+)[\\/]index\.ts$/.exec(id)?.[1] ?? null;
/** A page holding both boots the game in the browser. */
const BOOTS = [/[\\/]src[\\/]boot\.ts$/, /[\\/]src[\\/]engine[\\/]browser[\\/]start\.ts$/];
const TOP_AWAIT = /^(?:await\b|(?:const|let|var)\s[^\n=]*=\s*await\b)/m;

const relHref = (from: string, file: string): string => {
  const r = posix.relative(from, file);
  return r.startsWith('../') ? r : './' + r;
};

export function startPreload(opts: StartPreloadOptions): Plugin {
  const shared = new Set<string>();
  const initial = new Set<string>();
  return {
    name: 'start-preload',
    apply: 'build',
    buildEnd() {
      shared.clear();
      initial.clear();
      const info = (id: string) => this.getModuleInfo(id);
      const reach = (from: string[]): Set<string> => {
        const seen = new Set<string>();
        const todo = [...from];
        while (todo.length) {
          const id = todo.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          for (const dep of info(id)?.importedIds ?? []) todo.push(dep);
        }
        return seen;
      };
      const ids = [...this.getModuleIds()];
      const entries = ids.filter((id) => info(id)?.isEntry);
      // Several pages in one build share their modules as the bundler sees fit.
      if (entries.length !== 1) return;
      const pageModules = reach(entries);
      // A page that waits at its top level (a test page) keeps the bundler's own split: a bundle importing
      // a chunk that holds the waiting module would wait for it, and it waits for the bundle.
      if ([...pageModules].some((id) => TOP_AWAIT.test(info(id)?.code ?? ''))) return;
      for (const id of pageModules) initial.add(id);
      const bundles = ids.filter((id) => bundleOf(id) && !initial.has(id));
      const users = new Map<string, number>();
      for (const b of bundles) for (const id of reach([b])) users.set(id, (users.get(id) ?? 0) + 1);
      const start = bundles.filter((b) => opts.bundles.includes(bundleOf(b)!));
      for (const id of reach(start)) {
        if (!initial.has(id) && !bundleOf(id) && (users.get(id) ?? 0) > 1) shared.add(id);
      }
    },
    outputOptions(out) {
      const split = typeof out.codeSplitting === 'object' ? out.codeSplitting : {};
      return {
        ...out,
        codeSplitting: {
          ...split,
          groups: [...split.groups ?? [],
            // The entry's own modules stay together, or naming one group carves the entry up as well.
            { name: 'entry', test: (id: string) => initial.has(id), priority: 2 },
            { name: SHARED_CHUNK, test: (id: string) => shared.has(id), priority: 1 }],
        },
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const page = ctx.chunk;
        if (!page || !BOOTS.every((re) => page.moduleIds.some((id) => re.test(id)))) return;
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        // What the entry imports is fetched with it already.
        const have = new Set<string>();
        const files: string[] = [];
        const add = (file: string, link: boolean) => {
          if (have.has(file)) return;
          have.add(file);
          if (link) files.push(file);
          for (const dep of byFile.get(file)?.imports ?? []) add(dep, link);
        };
        add(page.fileName, false);
        for (const name of opts.bundles) {
          const c = chunks.find((k) => k.facadeModuleId && bundleOf(k.facadeModuleId) === name);
          if (c) add(c.fileName, true);
        }
        const from = posix.dirname(ctx.path.replace(/^\//, ''));
        return [
          ...files.map((file) => ({ rel: 'modulepreload', href: relHref(from, file) })),
          ...opts.fetches.map((href) => ({ rel: 'preload', as: 'fetch', href })),
        ].map((attrs) => ({ tag: 'link', injectTo: 'head' as const, attrs: { ...attrs, crossorigin: true } }));
      },
    },
  };
}
