/*
 * Sends the text as a browser download through a temporary object address and link, and picks a
 * file through an input that is never attached to the page, whose events settle the promise.
 */
import type { MarksFile } from './marksFileTypes';

export const marksFile: MarksFile = {
  takesPastedText: false,
  async send(fileName, text) {
    const address = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the text by the next task.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  },
  pick(largestBytes) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'application/json,.json,text/plain';
      input.addEventListener('change', () => {
        // The size is known before reading, so a file over the limit is refused without loading
        // its text.
        const file = input.files?.[0];
        if (!file) resolve(null);
        else if (file.size > largestBytes) resolve({ kind: 'too-large' });
        else file.text().then((text) => resolve({ kind: 'text', text }), reject);
      });
      // Closing the chooser without a pick fires no change event, so without this the promise
      // would stay pending.
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  },
};
