import { fill, roundedRect } from './draw';
import { crc32, createCanvas, encodePng } from './canvas';
import { decodePng } from '../testSupport/service';

describe('encodePng', () => {
  it('writes a file that a PNG reader turns back into the same pixels', () => {
    const canvas = createCanvas(37, 21);
    for (let i = 0; i < canvas.data.length; i += 1) canvas.data[i] = (i * 7919) % 256;
    fill(canvas, roundedRect(4, 3, 20, 12, 4), [0, 166, 120, 200]);

    const decoded = decodePng(encodePng(canvas));

    expect(decoded.width).toBe(37);
    expect(decoded.height).toBe(21);
    expect(Buffer.from(decoded.pixels).equals(Buffer.from(canvas.data))).toBe(true);
  });
});

describe('crc32', () => {
  it('gives the standard CRC-32 check value', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });
});
