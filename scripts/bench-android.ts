// The part of the Android bundle that can run before the welcome page's first frame: every module the entry
// reaches through its dependencies, without crossing a lazy import (`import()`), which runs only when called.
// With inline requires a reached module may still be evaluated later; this is the bound the code allows.
import { readFileSync } from 'node:fs';

interface Module {
  id: number;
  size: number;
  deps: number[];
  /** Dependencies used only through a lazy import. */
  lazy: Set<number>;
}

const DEFINE = /__d\(function\s*\(([^)]*)\)\s*\{/g;

function parse(bundle: string): { modules: Map<number, Module>; entries: number[] } {
  const starts: { at: number; params: string[] }[] = [];
  for (const match of bundle.matchAll(DEFINE)) {
    starts.push({ at: match.index ?? 0, params: match[1].split(',').map((name) => name.trim()) });
  }
  const modules = new Map<number, Module>();
  const bodies = new Map<number, { text: string; params: string[] }>();
  starts.forEach((start, index) => {
    const last = index + 1 === starts.length;
    let text = bundle.slice(start.at, last ? bundle.length : starts[index + 1].at);
    // The bundle ends with the entry's run statements.
    if (last) text = text.replace(/\n__r\([\s\S]*$/, '');
    // The factory ends with "},<id>,[<deps>]" (and, in some builds, a name).
    const tail = /\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?\s*$/.exec(text);
    if (!tail) return;
    const id = Number(tail[1]);
    const deps = tail[2] ? tail[2].split(',').map(Number) : [];
    modules.set(id, { id, size: text.length, deps, lazy: new Set() });
    bodies.set(id, { text, params: start.params });
  });
  // Metro's lazy import: require(<the async-require module>)(<dependency>, ...).
  const loader = [...bodies].find(([, body]) => body.text.includes('ASYNC_WORKER_BASE'))?.[0];
  // Expo reaches it through a one-line re-export.
  const loaders = new Set(
    [...modules.values()]
      .filter((module) => module.deps.length === 1 && module.deps[0] === loader)
      .map((module) => module.id),
  );
  if (loader !== undefined) {
    loaders.add(loader);
    for (const [id, body] of bodies) {
      const [, require, , , , , map] = body.params;
      if (!require || !map) continue;
      const call = new RegExp(`\\b${require}\\(${map}\\[(\\d+)\\]\\)\\(${map}\\[(\\d+)\\]`, 'g');
      const module = modules.get(id);
      if (!module) continue;
      for (const match of body.text.matchAll(call)) {
        if (loaders.has(module.deps[Number(match[1])])) module.lazy.add(module.deps[Number(match[2])]);
      }
      // A dependency also required directly stays an eager one.
      for (const lazyId of [...module.lazy]) {
        const index = module.deps.indexOf(lazyId);
        const direct = new RegExp(`\\b${require}\\(${map}\\[${index}\\]\\)(?!\\()`);
        const other = new RegExp(`(?<!\\)\\()\\b${map}\\[${index}\\]`, 'g');
        const uses = [...body.text.matchAll(other)].length;
        if (direct.test(body.text) || uses > 1) module.lazy.delete(lazyId);
      }
    }
  }
  const entries = [...bundle.matchAll(/__r\((\d+)\)/g)].map((match) => Number(match[1]));
  return { modules, entries };
}

export function androidStart(file: string): { startBytes: number; allBytes: number; startModules: number } {
  const { modules, entries } = parse(readFileSync(file, 'utf8'));
  const seen = new Set<number>();
  const queue = [...entries];
  while (queue.length > 0) {
    const id = queue.pop() as number;
    if (seen.has(id)) continue;
    const module = modules.get(id);
    if (!module) continue;
    seen.add(id);
    for (const dep of module.deps) if (!module.lazy.has(dep)) queue.push(dep);
  }
  let startBytes = 0;
  let allBytes = 0;
  for (const module of modules.values()) {
    allBytes += module.size;
    if (seen.has(module.id)) startBytes += module.size;
  }
  return { startBytes, allBytes, startModules: seen.size };
}
