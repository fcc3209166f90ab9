import { create } from 'qrcode';

export type QrVideoOptions = {
  readonly width?: number;
  readonly height?: number;
  readonly frames?: number;
};

const quietModules = 4;
const black = 16;
const white = 235;

/**
 * A short grey-scale Y4M video (4:2:0) of the QR code of `text`, for Chromium's fake camera,
 * which plays the file in a loop. The code fills most of the picture, with its quiet zone.
 */
export function qrVideo(text: string, options: QrVideoOptions = {}): Buffer {
  const width = options.width ?? 640;
  const height = options.height ?? 480;
  const frames = options.frames ?? 4;
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const span = modules.size + 2 * quietModules;
  const scale = Math.floor((Math.min(width, height) * 0.8) / span);
  if (scale < 2) throw new Error('the picture is too small for this code');
  const left = Math.floor((width - span * scale) / 2);
  const top = Math.floor((height - span * scale) / 2);

  const luma = Buffer.alloc(width * height, white);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      const x0 = left + (col + quietModules) * scale;
      const y0 = top + (row + quietModules) * scale;
      for (let y = y0; y < y0 + scale; y += 1)
        luma.fill(black, y * width + x0, y * width + x0 + scale);
    }
  }
  // Grey: both chroma planes at the middle value, each a quarter of the picture.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}
