// The bundler's own options decide when each module is evaluated; the app relies on inline requires on both
// forms (the entry installs the chunk loader itself, so nothing depends on import order).
import path from 'node:path';

const config = require(path.join(__dirname, '..', 'metro.config.js'));

describe('metro config', () => {
  it.each(['android', 'web'])(
    "takes inline requires on %s and keeps Expo's own transform options",
    async (platform) => {
      const options = await config.transformer.getTransformOptions(
        ['index.ts'],
        { dev: false, hot: false, platform },
        async () => [],
      );
      expect(options.transform).toEqual(
        expect.objectContaining({ inlineRequires: true, experimentalImportSupport: true }),
      );
    },
  );

  it("loads split chunks through Expo's loader", () => {
    expect(config.transformer.asyncRequireModulePath).toBe('expo/internal/async-require-module');
  });
});
