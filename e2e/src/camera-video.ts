import { create } from 'qrcode';

export type CameraVideoOptions = {
  readonly width?: number;
  readonly height?: number;
  readonly frames?: number;
};

const quietModules = 4;
const black = 16;
const white = 235;

/**
 * A short grey-scale Y4M video (4:2:0) for Chromium's fake camera, which plays the file in a
 * loop: a phone held upright at the QR code of `code`, or at a plain light wall when `code`
 * is null. The code with its quiet zone stays whole inside a tall phone screen.
 */
export function cameraVideo(code: string | null, options: CameraVideoOptions = {}): Buffer {
  const width = options.width ?? 480;
  const height = options.height ?? 640;
  const frames = options.frames ?? 4;
  const luma = Buffer.alloc(width * height, white);
  if (code !== null) drawCode(luma, width, height, code);
  // Grey: both chroma planes at the middle value, each a quarter of the picture.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

function drawCode(luma: Buffer, width: number, height: number, text: string): void {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const span = modules.size + 2 * quietModules;
  const scale = Math.floor((Math.min(width, height) * 0.6) / span);
  if (scale < 2) throw new Error('the picture is too small for this code');
  const left = Math.floor((width - span * scale) / 2);
  const top = Math.floor((height - span * scale) / 2);

  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      const x0 = left + (col + quietModules) * scale;
      const y0 = top + (row + quietModules) * scale;
      for (let y = y0; y < y0 + scale; y += 1)
        luma.fill(black, y * width + x0, y * width + x0 + scale);
    }
  }
}
