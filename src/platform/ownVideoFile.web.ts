import type { OwnVideoFile } from './ownVideoFileTypes';

export const ownVideoFile: OwnVideoFile = {
  offered: true,
  pick() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'video/*';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          resolve(null);
          return;
        }
        // An object address reads the file where it lies: nothing of it leaves the page.
        const uri = URL.createObjectURL(file);
        resolve({ name: file.name, uri, release: () => URL.revokeObjectURL(uri) });
      });
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  },
};
