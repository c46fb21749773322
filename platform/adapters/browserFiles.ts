import type { FileShare } from './files';

/** How long the object URL outlives the click: the download has started by then in every browser. */
const releaseDelayMs = 1000;

/** In a plain browser, saving and sharing a file is a download of it. */
export function browserFiles(): FileShare {
  return {
    async saveAndShare(fileName, text, mimeType) {
      const address = URL.createObjectURL(new Blob([text], { type: mimeType, endings: 'native' }));
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.style.display = 'none';
      document.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
        setTimeout(() => URL.revokeObjectURL(address), releaseDelayMs);
      }
    },
  };
}
