/*
 * Renders report rows as tab-separated text, JSON or a hand-built PDF. The fields list sets the
 * columns and their order in all three, and a value missing from a row becomes an empty string.
 */
import type { Json } from '../fixtures/types';

export type Row = Record<string, string>;

/** A report's rows as tab-separated text, which spreadsheet programs open as a sheet. */
export function sheetOf(fields: string[], rows: Row[]): string {
  // A tab or line break inside a value would split the cell, so each run of them becomes one
  // space.
  const cell = (text: string) => text.replace(/[\t\r\n]+/g, ' ');
  return [fields, ...rows.map((row) => fields.map((f) => row[f] ?? ''))]
    .map((line) => line.map(cell).join('\t'))
    .join('\r\n');
}

export function jsonOf(fields: string[], rows: Row[]): string {
  return JSON.stringify(
    rows.map((row) => Object.fromEntries(fields.map((f) => [f, row[f] ?? '']))) as Json[],
  );
}

/** A one-page PDF listing the rows in Helvetica; characters outside Latin-1 become "?". */
export function pdfOf(title: string, fields: string[], rows: Row[]): Buffer {
  const escape = (text: string) =>
    text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => '\\' + c);
  const lines = [
    title,
    fields.join(' | '),
    ...rows.slice(0, 50).map((row) => fields.map((f) => row[f] ?? '').join(' | ')),
  ];
  // Cutting to 110 characters comes before escaping, so a cut cannot separate a backslash from its
  // character. The ' operator moves down 14 points before it draws: the first line sits at 796 and
  // the 52nd, the last possible, at 82.
  const text = lines.map((line) => `(${escape(line.slice(0, 110))}) '`).join('\n');
  const stream = `BT /F1 10 Tf 14 TL 40 810 Td\n${text}\nET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Recorded before the object is appended, so it is the object's start; the first one is 9, the
    // length of the header line.
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  // The extra entry is the free object 0. Each entry must be exactly 20 bytes, hence the padding
  // and the space before the line feed.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
