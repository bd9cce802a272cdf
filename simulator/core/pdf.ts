import { existsSync, readFileSync } from 'node:fs';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

// Real PDF files for the stand-in servers (stored documents, reports), with Vietnamese text in
// an embedded font: Debian's DejaVu Sans (package fonts-dejavu-core, which .ci/run installs).
// Without it the text falls back to a built-in font with its diacritics folded.

const vietnameseFontFiles = {
  regular: '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  bold: '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
} as const;

export interface PdfBlock {
  heading?: string;
  lines: readonly string[];
}

export interface PdfContent {
  title: string;
  subtitle?: string;
  blocks: readonly PdfBlock[];
  /** A small connection diagram under the text (drawings). */
  diagram?: boolean;
}

/** "Biên bản" → "Bien ban": for the built-in font, which has no Vietnamese letters. */
export function foldDiacritics(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .replace(/[^\x20-\x7e]/g, '?');
}

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
  text: (s: string) => string;
}

// Handed over as base64 text: pdf-lib tells bytes by instanceof, which fails for Node's
// buffers where a test environment brings typed-array globals of its own.
const fontData = (file: string) => readFileSync(file).toString('base64');

async function embedFonts(doc: PDFDocument): Promise<Fonts> {
  if (existsSync(vietnameseFontFiles.regular)) {
    doc.registerFontkit(fontkit);
    const regular = await doc.embedFont(fontData(vietnameseFontFiles.regular), { subset: true });
    const bold = existsSync(vietnameseFontFiles.bold)
      ? await doc.embedFont(fontData(vietnameseFontFiles.bold), { subset: true })
      : regular;
    return { regular, bold, text: (s) => s };
  }
  return {
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
    text: foldDiacritics,
  };
}

const pageSize: [number, number] = [595, 842]; // A4 in points
const margin = 56;
const ink = rgb(0.1, 0.12, 0.16);
const accent = rgb(0.08, 0.25, 0.52);

/** Words into lines that fit the width. */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (line !== '' && font.widthOfTextAtSize(candidate, size) > width) {
      lines.push(line);
      line = word;
    } else line = candidate;
  }
  lines.push(line);
  return lines;
}

function drawDiagram(page: PDFPage, fonts: Fonts, top: number) {
  const boxes = [
    ['Tủ điện MCC', 70],
    ['Biến tần', 230],
    ['Động cơ kéo băng', 390],
  ] as const;
  for (const [label, x] of boxes) {
    page.drawRectangle({
      x,
      y: top - 60,
      width: 130,
      height: 50,
      borderColor: accent,
      borderWidth: 1.5,
    });
    page.drawText(fonts.text(label), {
      x: x + 10,
      y: top - 40,
      size: 10,
      font: fonts.regular,
      color: ink,
    });
  }
  for (const x of [200, 360]) {
    page.drawLine({
      start: { x, y: top - 35 },
      end: { x: x + 30, y: top - 35 },
      thickness: 1.5,
      color: accent,
    });
  }
}

/** A PDF with a title, blocks of text that flow over as many pages as they need. */
export async function makePdf(content: PdfContent): Promise<Buffer> {
  // No creation date or producer: the same content always gives the same bytes.
  const doc = await PDFDocument.create({ updateMetadata: false });
  const fonts = await embedFonts(doc);
  const width = pageSize[0] - 2 * margin;
  let page = doc.addPage(pageSize);
  let y = pageSize[1] - margin;
  const room = (needed: number) => {
    if (y - needed >= margin) return;
    page = doc.addPage(pageSize);
    y = pageSize[1] - margin;
  };
  const write = (text: string, size: number, font: PDFFont, colour = ink, gap = 4) => {
    for (const line of wrap(fonts.text(text), font, size, width)) {
      room(size + gap);
      y -= size;
      page.drawText(line, { x: margin, y, size, font, color: colour });
      y -= gap;
    }
  };

  write(content.title, 20, fonts.bold, accent, 8);
  if (content.subtitle) write(content.subtitle, 12, fonts.regular, ink, 6);
  page.drawLine({
    start: { x: margin, y: y - 4 },
    end: { x: pageSize[0] - margin, y: y - 4 },
    thickness: 1,
    color: accent,
  });
  y -= 18;
  for (const block of content.blocks) {
    if (block.heading) {
      y -= 6;
      write(block.heading, 14, fonts.bold, accent, 6);
    }
    for (const line of block.lines) write(line, 11.5, fonts.regular, ink, 5);
  }
  if (content.diagram) {
    room(90);
    drawDiagram(page, fonts, y - 10);
    y -= 90;
  }
  // Plain objects (no object streams), so tests can see what the file embeds.
  return Buffer.from(await doc.save({ useObjectStreams: false }));
}
