/**
 * Seeded attachment contents that are more than plain text. A PDF made only of ASCII travels through the
 * seed's text field unchanged and opens in any viewer.
 */

/** A one-page PDF showing the given lines (ASCII, no parentheses or backslashes). */
export function onePagePdf(lines: readonly string[]): string {
  const text = lines.map((line, i) => `BT /F1 14 Tf 72 ${740 - i * 22} Td (${line}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

export const LUNCH_MENU_PDF = onePagePdf([
  'Team lunch - Le Jardin',
  'Starters, grill, dessert.',
  'Table for 8 at 11:30.',
]);
