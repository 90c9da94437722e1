// After `expo prebuild -p android`: the app's own Kotlin modules (modules/) must be autolinked into the
// Android build, or the exit and the mini-program launch fall back to doing nothing native.
import { execFileSync } from 'node:child_process';

const LOCAL_MODULES = ['android-native-utils', 'wechat-mini-program'];

const resolved = JSON.parse(
  execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
    encoding: 'utf8',
  }),
) as { modules: { packageName: string; modules?: unknown[] }[] };
const linked = new Set(resolved.modules.map((module) => module.packageName));
const missing = LOCAL_MODULES.filter((name) => !linked.has(name));
if (missing.length > 0) {
  console.error(`not autolinked for Android: ${missing.join(', ')}`);
  process.exit(1);
}
console.log(`autolinked for Android: ${LOCAL_MODULES.join(', ')}`);
