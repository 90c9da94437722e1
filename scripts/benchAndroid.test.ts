import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { androidStart } from './bench-android';

// A bundle as Metro writes it for production: the loader, a re-export of it, an entry that imports a screen
// lazily and a helper directly, and a module that both imports and requires the same one.
const MODULES = [
  `__d(function(g,r,i,a,m,e,d){var ASYNC_WORKER_BASE=1;m.exports=function(){}},0,[]);`,
  `__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},1,[0]);`,
  `__d(function(g,r,i,a,m,e,d){r(d[2]);var s=()=>r(d[1])(d[0],d.paths);},2,[3,1,4]);`,
  `__d(function(g,r,i,a,m,e,d){r(d[0]);m.exports="a lazy screen with a long body ${'x'.repeat(500)}"},3,[5]);`,
  `__d(function(g,r,i,a,m,e,d){var t=()=>r(d[1])(d[0],d.paths);r(d[0]);},4,[6,1]);`,
  `__d(function(g,r,i,a,m,e,d){m.exports=5},5,[]);`,
  `__d(function(g,r,i,a,m,e,d){m.exports=6},6,[]);`,
];

it('counts what the entry reaches, leaving out what only a lazy import reaches', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-'));
  const file = join(dir, 'index.js');
  writeFileSync(file, `var __DEV__=false;\n${MODULES.join('\n')}\n__r(2);`);
  const start = androidStart(file);
  rmSync(dir, { recursive: true, force: true });
  // 2, 4 and 6 (imported lazily and also required by 4), the loader's re-export 1 and the loader 0.
  expect(start.startModules).toBe(5);
  const size = (index: number) => MODULES[index].length + 1;
  expect(start.startBytes).toBe([0, 1, 2, 4, 6].reduce((sum, index) => sum + size(index), 0) - 1);
  expect(start.allBytes).toBeGreaterThan(start.startBytes + 500);
});
