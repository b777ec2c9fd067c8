import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** A file name from a `Content-Disposition` header, or the fallback; never a path. */
export function attachmentName(disposition: string | null, fallback: string): string {
  const encoded = /filename\*\s*=\s*UTF-8''([^;]+)/i.exec(disposition ?? '')?.[1];
  let name =
    /filename\s*=\s*"([^"]*)"/i.exec(disposition ?? '')?.[1] ??
    /filename\s*=\s*([^;\s]+)/i.exec(disposition ?? '')?.[1];
  if (encoded) {
    try {
      name = decodeURIComponent(encoded);
    } catch {
      // a broken encoding: the plain name, if any, stands
    }
  }
  const base = (name ?? '').split(/[\\/]/).pop()?.trim() ?? '';
  return base && base !== '.' && base !== '..' ? base : fallback;
}

/** Keeps downloaded files: in the phone's documents, or as a browser download. */
@Injectable({ providedIn: 'root' })
export class FileSaver {
  async save(blob: Blob, name: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Filesystem.writeFile({
        path: name,
        data: await base64Of(blob),
        directory: Directory.Documents,
      });
      return;
    }
    const link = document.createElement('a');
    link.href = URL.createObjectURL(blob);
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
  }
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
