/**
 * A one-page PDF of plain text lines, written by hand (Helvetica, no compression), so the
 * fake's receipts are real PDF files without a library. Non-ASCII characters become "?".
 */
export function minimalPdf(lines: readonly string[]): string {
  const text = (line: string) =>
    `(${line.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1')}) Tj T*`;
  const stream = `BT /F1 12 Tf 16 TL 40 550 Td\n${lines.map(text).join('\n')}\nET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] ' +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  const entry = (offset: number, gen: string, kind: string) =>
    `${String(offset).padStart(10, '0')} ${gen} ${kind} \n`;
  pdf += `xref\n0 ${objects.length + 1}\n${entry(0, '65535', 'f')}`;
  pdf += offsets.map((o) => entry(o, '00000', 'n')).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}
