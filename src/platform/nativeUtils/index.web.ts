import type { AndroidNativeUtils } from './types';

const CLOSED_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>澜屿通</title></head>
<body style="margin:0;font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh;color:#505050">
<p data-testid="app.closed.text">应用已关闭（app closed）</p></body></html>`;

// A browser tab cannot be closed by the page: the session ends on an "app closed" screen instead.
const AndroidNativeUtilsModule = {
  async isRoot() {
    return false;
  },
  exitApp() {
    document.open();
    document.write(CLOSED_PAGE);
    document.close();
  },
} satisfies AndroidNativeUtils;

export default AndroidNativeUtilsModule;
