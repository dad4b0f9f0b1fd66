/** The browser: a file input (with the camera asked for when the source is the camera). */
import type { ImagePicker, PickedImage } from './image_picker';

export const imagePicker = {
  pickImage(source) {
    return new Promise<PickedImage | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      // `capture` is only a hint: a browser without camera capture shows its ordinary file dialog.
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(
          file
            ? {
                uri: URL.createObjectURL(file),
                name: file.name,
                mimeType: file.type || 'image/jpeg',
              }
            : undefined,
        );
      });
      // A dialog closed without a choice fires `cancel` and no `change`; without this listener the
      // promise would stay pending.
      input.addEventListener('cancel', () => resolve(undefined));
      // Both listeners are attached before the dialog opens, so neither outcome can be missed.
      input.click();
    });
  },
} satisfies ImagePicker;
