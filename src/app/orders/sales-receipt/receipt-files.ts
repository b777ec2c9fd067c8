import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { pdfPlacement } from './receipt.logic';

export interface SavedFile {
  name: string;
  uri: string;
  /** The file's bytes as Base64, for a browser's share sheet or download. */
  base64: string;
  type: string;
}

const base64Of = (dataUrl: string): string => dataUrl.slice(dataUrl.indexOf(',') + 1);

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const raw = atob(base64);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * The receipt's renderer, PDF writer, the app's data directory and the share sheet. The two
 * writers are fetched on first use: they are big and only a receipt needs them.
 */
@Injectable({ providedIn: 'root' })
export class ReceiptFiles {
  /** The element with its children and styles as a PNG data URL. */
  async render(node: HTMLElement): Promise<string> {
    const { toPng } = await import('html-to-image');
    return toPng(node, { backgroundColor: '#ffffff', pixelRatio: 2 });
  }

  /** A PDF of the image on the writer's default page, scaled to its width, over as many pages as it needs; as Base64. */
  async pdf(png: string): Promise<string> {
    const { jsPDF } = await import('jspdf');
    const doc = new jsPDF();
    const image = doc.getImageProperties(png);
    const page = doc.internal.pageSize;
    const place = pdfPlacement(image.width, image.height, page.getWidth(), page.getHeight());
    place.offsets.forEach((top, index) => {
      if (index > 0) doc.addPage();
      doc.addImage(png, 'PNG', 0, top, place.width, place.height);
    });
    // The raw output holds one byte per character code.
    return btoa(doc.output());
  }

  async exists(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: name, directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  }

  async write(name: string, base64OrDataUrl: string, type: string): Promise<SavedFile> {
    const base64 = base64Of(base64OrDataUrl);
    const { uri } = await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Data });
    return { name, uri, base64, type };
  }

  /**
   * The share sheet with the file. A browser without one for files downloads it instead; a
   * sheet the user closed is no failure.
   */
  async share(file: SavedFile): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ files: [file.uri] });
      return;
    }
    const blob = new File([bytesOf(file.base64)], file.name, { type: file.type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [blob] })) {
      try {
        await navigator.share({ files: [blob] });
      } catch (error) {
        if ((error as { name?: string })?.name !== 'AbortError') throw error;
      }
      return;
    }
    const link = document.createElement('a');
    link.href = URL.createObjectURL(blob);
    link.download = file.name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
  }
}
