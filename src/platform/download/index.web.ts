import type { DownloadModule } from './types';

// The browser saves the file where it keeps downloads; it asks the user itself if it wants to.
const DownloadPlatform = {
  requestStoragePermission: async () => true,

  async downloadFile(url, fileName) {
    // A file, not a server reply: the bytes go straight to the browser's downloads.
    // eslint-disable-next-line no-restricted-globals
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const address = URL.createObjectURL(await response.blob());
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Late enough for the browser to have started saving.
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
    }
    return 'saved' as const;
  },
} satisfies DownloadModule;

export default DownloadPlatform;
