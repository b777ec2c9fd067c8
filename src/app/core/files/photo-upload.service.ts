import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { withoutHeaders } from '../api/http-context';
import { GlobalService } from '../global/global.service';
import { DevicePhotos } from './device-photos';
import {
  PhotoTarget,
  createFileName,
  storedFileOf,
  uploadBody,
  uploadHeaders,
  uploadPath,
} from './photo-upload';

/**
 * Attaching a photo: one is picked from the library, copied into the app's data folder under a
 * fresh name and sent to the platform's file store, which answers the stored file's reference.
 * The screen puts that reference into its record and saves the record itself.
 */
@Injectable({ providedIn: 'root' })
export class PhotoUploadService {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);
  private readonly device = inject(DevicePhotos);

  /** The local copy's name, or null when nothing was picked or stored (the user has been told). */
  async pickPhoto(): Promise<string | null> {
    let reference: string;
    try {
      reference = await this.device.pick();
    } catch (error) {
      console.error(error);
      void this.global.showToast('Error while selecting image.');
      return null;
    }
    const name = createFileName();
    try {
      await this.device.copyToData(reference, name);
    } catch (error) {
      console.error(error);
      void this.global.showToast('Error while storing file.');
      return null;
    }
    return name;
  }

  /**
   * Sends the local copy under the loading overlay. Resolves with the stored file's reference,
   * or null when the upload failed or was answered with anything but 200 (the user has been
   * told). The local copy is deleted either way.
   */
  async uploadPhoto(name: string, target: PhotoTarget): Promise<string | null> {
    await this.global.presentLoading();
    let file: string | null = null;
    try {
      const bytes = await this.device.read(name);
      const reply = await firstValueFrom(
        this.http.post(this.global.api + uploadPath(target), uploadBody(bytes, name), {
          ...withoutHeaders(),
          headers: uploadHeaders(this.global.meta.authToken, name),
          observe: 'response',
          responseType: 'text',
        }),
      );
      file = storedFileOf(reply.status, reply.body);
      if (!file) console.error('photo upload answered', reply.status, reply.body);
    } catch (error) {
      console.error(error);
    }
    await this.global.dismissLoading();
    this.device.remove(name).catch((error) => console.error(error));
    if (!file) void this.global.showToast(this.global.t('photo-upload-failed'), 'danger');
    return file;
  }
}
