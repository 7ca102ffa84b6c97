/*
 * Sends a painted canvas through encodePng and a PNG decoder, then compares size and bytes.
 */
import { decodePng } from '../testSupport/pictures';
import { createCanvas, encodePng } from './canvas';
import { fill, roundedRect } from './draw';

describe('encodePng', () => {
  it('writes a file that a PNG reader turns back into the same pixels, translucent ones too', async () => {
    const canvas = createCanvas(37, 21);
    // 7919 is 239 modulo 256, so bytes run 0, 239, 222, 205, and alpha varies between pixels.
    for (let i = 0; i < canvas.data.length; i += 1) canvas.data[i] = (i * 7919) % 256;
    fill(canvas, roundedRect(4, 3, 20, 12, 4), [0, 166, 120, 200]);

    const decoded = await decodePng(await encodePng(canvas));

    expect([decoded.width, decoded.height]).toEqual([37, 21]);
    expect(Buffer.from(decoded.pixels).equals(Buffer.from(canvas.data))).toBe(true);
  });
});
