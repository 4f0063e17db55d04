// Draws the fake API's sample pictures into e2e/fake-api/media/files/: places, events, stays, products, faces,
// vehicles and a transfer receipt, as simple scenes of gradients and shapes made here, plus the receipt as a one-page
// PDF. The fake API serves them from its own address so the demo and the journeys show pictures with no outside host.
// Run with `npx tsx scripts/make-sample-pictures.ts`.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Scene } from './samplePainters';
import { PLACE_SCENES } from './sampleScenesPlaces';
import { THING_SCENES } from './sampleScenesThings';
import { sceneJpeg } from './sceneJpeg';

const QUALITY = 70;

const SCENES: Record<string, Scene> = { ...PLACE_SCENES, ...THING_SCENES };

/** The receipt again as a one-page PDF of plain text, built by hand so no library is needed. */
function receiptPdf(): Buffer {
  const lines = ['Bukti Transfer', 'Bank Pembangunan Daerah', 'Tujuan: Kas Daerah Tirta Sari', 'Jumlah: Rp150.000', 'Status: Berhasil'];
  const text = lines.map((line, i) => `BT /F1 ${i === 0 ? 20 : 12} Tf 56 ${760 - i * 28} Td (${line}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const table = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${table}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

async function main() {
  const folder = join(__dirname, '..', 'e2e', 'fake-api', 'media', 'files');
  mkdirSync(folder, { recursive: true });
  // Start clean, so a scene that was dropped leaves no file behind.
  for (const file of readdirSync(folder)) {
    rmSync(join(folder, file));
  }
  let total = 0;
  for (const [name, scene] of Object.entries(SCENES)) {
    const bytes = await sceneJpeg(scene, { grain: 4, quality: QUALITY });
    writeFileSync(join(folder, `${name}.jpg`), bytes);
    total += bytes.length;
  }
  const pdf = receiptPdf();
  writeFileSync(join(folder, 'bukti-transfer.pdf'), pdf);
  total += pdf.length;
  process.stdout.write(`wrote ${Object.keys(SCENES).length + 1} files, ${Math.round(total / 1024)} KiB, into ${folder}\n`);
}

void main();
