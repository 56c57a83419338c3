/** A QR code as its side in modules and one SVG path of its dark modules, in module units. */
export interface QrCode {
  readonly size: number;
  readonly path: string;
}

/**
 * The QR code of `text`, with medium error correction (a phone camera reads it off a screen at an
 * angle). The library is fetched on first use: only a visitor who needs a code downloads it.
 * `text` must be ASCII, as a serialised URL always is.
 */
export async function makeQrCode(text: string): Promise<QrCode> {
  const { default: qrcode } = await import('qrcode-generator');
  const code = qrcode(0, 'M');
  code.addData(text, 'Byte');
  code.make();
  const size = code.getModuleCount();
  const squares: string[] = [];
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      if (code.isDark(row, column)) squares.push(`M${column} ${row}h1v1h-1z`);
    }
  }
  return { size, path: squares.join('') };
}
