import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { pdfPlacement, pdfText } from './receipt.logic';

/** Sharp enough to print at the receipt's size, yet a file of a few hundred kilobytes as a JPEG. */
const PDF_PIXEL_RATIO = 2;
const JPEG_QUALITY = 0.9;

interface TextRun {
  text: string;
  /** CSS pixels from the receipt's top left corner. */
  left: number;
  top: number;
  fontSize: number;
}

/** Every element's own text with where it stands in the receipt. */
function textRuns(root: HTMLElement, box: DOMRect): TextRun[] {
  const runs: TextRun[] = [];
  for (const element of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
    const text = [...element.childNodes]
      .filter((child) => child.nodeType === Node.TEXT_NODE)
      .map((child) => child.textContent ?? '')
      .join(' ')
      .trim();
    if (!text) continue;
    const rect = element.getBoundingClientRect();
    const fontSize = parseFloat(getComputedStyle(element).fontSize) || 12;
    runs.push({ text, left: rect.left - box.left, top: rect.top - box.top, fontSize });
  }
  return runs;
}

export interface SavedFile {
  name: string;
  uri: string;
  /** The file's bytes as Base64, for a browser's share sheet or download. */
  base64: string;
  type: string;
}

const base64Of = (dataUrl: string): string => dataUrl.slice(dataUrl.indexOf(',') + 1);

/**
 * What the receipt's drawing copies of each element's computed style: the properties its plain
 * blocks, rows of columns, dashed rules and swatches are drawn with. Copying every property the
 * browser knows (about 350 an element) made the drawing's own style sheet so large that decoding
 * it held the main thread for close to half a second on a phone.
 */
const RECEIPT_STYLE = [
  'display',
  'box-sizing',
  'width',
  'height',
  'min-width',
  'flex-basis',
  'flex-grow',
  'flex-shrink',
  'flex-direction',
  'flex-wrap',
  'justify-content',
  'align-items',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border-top-style',
  'border-top-width',
  'border-top-color',
  'border-right-style',
  'border-right-width',
  'border-right-color',
  'border-bottom-style',
  'border-bottom-width',
  'border-bottom-color',
  'border-left-style',
  'border-left-width',
  'border-left-color',
  'background-color',
  'color',
  'opacity',
  'visibility',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'line-height',
  'letter-spacing',
  'text-align',
  'text-transform',
  'text-decoration-line',
  'white-space',
  'overflow-wrap',
  'word-break',
  'vertical-align',
];

/** The receipt uses no web font, so the drawing skips looking for them (a walk over every style sheet of the app). */
const DRAWING = {
  backgroundColor: '#ffffff',
  skipFonts: true,
  includeStyleProperties: RECEIPT_STYLE,
};

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

function blobOf(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the receipt could not be encoded'))),
      type,
      quality,
    ),
  );
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}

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
  /** Fetches both writers ahead of a tap, so an export waits for neither download. */
  preload(): Promise<unknown> {
    return Promise.all([import('html-to-image'), import('jspdf')]);
  }

  /** The element with its children and styles as a PNG data URL. */
  async render(node: HTMLElement): Promise<string> {
    const { toPng } = await import('html-to-image');
    return toPng(node, { ...DRAWING, pixelRatio: 2 });
  }

  /**
   * A one-page PDF of the receipt where it fits (see `pdfPlacement`), as Base64: the receipt drawn
   * as a JPEG, which keeps the file small enough to send from a phone, under an invisible layer of
   * its texts, so the PDF can be searched, copied and read aloud. The browser encodes the JPEG and
   * the Base64 off the main thread, and each step runs as a task of its own, so a tap stays answered.
   */
  async pdf(node: HTMLElement, currencyCode: string): Promise<string> {
    const [{ toCanvas }, { jsPDF }] = await Promise.all([import('html-to-image'), import('jspdf')]);
    const canvas = await toCanvas(node, { ...DRAWING, pixelRatio: PDF_PIXEL_RATIO });
    const jpeg = new Uint8Array(
      await (await blobOf(canvas, 'image/jpeg', JPEG_QUALITY)).arrayBuffer(),
    );
    await nextTask();
    const box = node.getBoundingClientRect();
    const runs = textRuns(node, box);
    await nextTask();
    const doc = new jsPDF();
    const page = doc.internal.pageSize;
    const pageHeight = page.getHeight();
    const place = pdfPlacement(box.width, box.height, page.getWidth(), pageHeight);
    place.offsets.forEach((top, index) => {
      if (index > 0) doc.addPage();
      doc.addImage(jpeg, 'JPEG', place.x, top, place.width, place.height);
    });
    doc.setFont('courier');
    for (const run of runs) {
      const text = pdfText(run.text, currencyCode);
      if (!text) continue;
      const y = run.top * place.scale;
      const sheet = Math.min(place.offsets.length - 1, Math.floor(y / pageHeight));
      doc.setPage(sheet + 1);
      doc.setFontSize((run.fontSize * place.scale * 72) / 25.4);
      doc.text(text, place.x + run.left * place.scale, y - sheet * pageHeight, {
        baseline: 'top',
        renderingMode: 'invisible',
      });
    }
    const file = new Blob([doc.output('arraybuffer')], { type: 'application/pdf' });
    await nextTask();
    return base64Of(await dataUrlOf(file));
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
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: base64,
      directory: Directory.Data,
    });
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
