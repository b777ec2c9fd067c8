import { Injectable } from '@angular/core';
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobOf, pickedSource } from './photo-upload';

/** The phone's photo library and the app's private data folder (the browser's stand-ins on the web). */
@Injectable({ providedIn: 'root' })
export class DevicePhotos {
  /** The reference of one photo chosen from the library; rejects when none is chosen. */
  async pick(): Promise<string> {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      quality: 100,
      correctOrientation: true,
    });
    const photo = results[0];
    const reference = Capacitor.isNativePlatform() ? photo?.uri : photo?.webPath;
    if (!reference) throw new Error('no photo chosen');
    return reference;
  }

  /** Copies the picked photo into the data folder under `name`. */
  async copyToData(reference: string, name: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const source = pickedSource(reference, Capacitor.getPlatform() === 'android');
      await Filesystem.copy({
        from: source.folder + source.name,
        to: name,
        toDirectory: Directory.Data,
      });
      return;
    }
    // In the browser the picked photo is a blob address, which the file store cannot copy from.
    const blob = await (await fetch(reference)).blob();
    URL.revokeObjectURL(reference);
    await Filesystem.writeFile({ path: name, data: blob, directory: Directory.Data });
  }

  async read(name: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path: name, directory: Directory.Data });
    return blobOf(data);
  }

  async remove(name: string): Promise<void> {
    await Filesystem.deleteFile({ path: name, directory: Directory.Data });
  }
}
