// Reads a document through with pdf.js, as the viewer would: its structure and every page's content.

/**
 * The number of pages of the PDF in `data`; rejects when pdf.js cannot read the file or any page
 * of it (a cut-off download, a body that only starts like a PDF). `data` is left as it was.
 */
export async function readPdf(data: Uint8Array): Promise<number> {
  const { pdfjs } = await import('./pdfjs');
  // pdf.js hands its buffer to the worker, which would empty the caller's: it gets a copy.
  const task = pdfjs.getDocument({
    data: data.slice(),
    isEvalSupported: false,
    stopAtErrors: true,
  });
  try {
    const doc = await task.promise;
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      await page.getOperatorList();
    }
    return doc.numPages;
  } finally {
    await task.destroy();
  }
}
