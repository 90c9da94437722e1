// The bundler's own options decide when each module is evaluated; the app relies on inline requires on both
// forms (the entry installs the chunk loader itself, so nothing depends on import order), except inside the
// lazily loaded screen code, whose imports are evaluated with it so that loading it ahead is complete.
import path from 'node:path';

const config = require(path.join(__dirname, '..', 'metro.config.js'));
const root = path.join(__dirname, '..');

describe('metro config', () => {
  it.each(['android', 'web'])(
    "takes inline requires on %s and keeps Expo's own transform options",
    async (platform) => {
      const options = await config.transformer.getTransformOptions(
        ['index.ts'],
        { dev: false, hot: false, platform },
        async () => [],
      );
      expect(options.transform.experimentalImportSupport).toBe(true);
      const { blockList } = options.transform.inlineRequires;
      // Inlined: the entry, the start-up code, the shell, the shared code without screens and every library.
      for (const file of ['index.ts', 'src/app/BootRoot.tsx', 'src/app/AppRoot.tsx', 'src/core/NetUtil.ts'])
        expect(blockList[path.join(root, file)]).toBeUndefined();
      // Evaluated with their module: screens and the screen pieces they draw with.
      for (const file of [
        'src/home/NotificationMainList.tsx',
        'src/fund/AccumulationFund.tsx',
        'src/ui/PagedList.tsx',
      ])
        expect(blockList[path.join(root, file)]).toBe(true);
    },
  );

  it("loads split chunks through Expo's loader", () => {
    expect(config.transformer.asyncRequireModulePath).toBe('expo/internal/async-require-module');
  });
});
