// A small, valid one-page PDF standing in for a compressor datasheet.

function escapeText(text) {
  return text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
}

export function datasheetPdf(stem) {
  const lines = [
    ['F2', 22, 'KESTROM'],
    ['F1', 14, `Datasheet ${stem}`],
    ['F1', 10, ''],
    ['F1', 10, 'Hermetic compressor - technical data'],
    ['F1', 10, 'Sample document served by the Tavrino reference service.'],
    ['F1', 10, ''],
    ['F1', 10, 'Cooling capacity ..................... see catalog'],
    ['F1', 10, 'Efficiency (COP) ..................... see catalog'],
    ['F1', 10, 'Refrigerant .......................... see catalog'],
    ['F1', 10, 'Supply ............................... see catalog'],
    ['F1', 10, 'Test conditions ...................... see catalog'],
    ['F1', 10, 'Motor type ........................... see catalog'],
    ['F1', 10, ''],
    ['F1', 8, 'Data subject to change without notice.'],
  ];
  let y = 790;
  const text = lines
    .map(([font, size, line]) => {
      const out = `BT /${font} ${size} Tf 56 ${y} Td (${escapeText(line)}) Tj ET`;
      y -= size + 10;
      return out;
    })
    .join('\n');
  const content = `0.93 0.42 0.12 rg 40 770 515 4 re f\n0 0 0 rg\n${text}\n0.5 w 56 420 m 539 420 l S\n`;

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`,
  ];
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
