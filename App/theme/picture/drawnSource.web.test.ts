/*
 * Checks that picture addresses are held back until the first animation frame and given directly
 * as src afterwards. The hook's module keeps one flag that never turns back, so the cases before
 * the frame must run first, in one test.
 */
import { renderHook } from '@testing-library/react-native';

import { useDrawnSource } from './drawnSource.web';

const picture = () => ({ src: '' }) as HTMLImageElement;
const drawn = (address: string | undefined) =>
  renderHook(() => useDrawnSource(address)).result.current;

const nextFrame = () => new Promise((done) => requestAnimationFrame(done));

describe('pictures and the first frame', () => {
  it('asks in the first frame for those drawn before it, and at once for those drawn after', async () => {
    const first = drawn('http://127.0.0.1/a.png');
    expect(first.src).toBeUndefined();
    const shown = picture();
    first.ref?.(shown);
    const gone = picture();
    // The ref is called by hand as no element is mounted; its cleanup takes the picture off the
    // waiting list.
    const cleanUp = drawn('http://127.0.0.1/b.png').ref?.(gone);
    if (typeof cleanUp === 'function') cleanUp();
    const none = picture();
    drawn(undefined).ref?.(none);
    expect(shown.src).toBe('');

    // This frame is requested after the hook's own, so the addresses are set by the time it
    // resolves.
    await nextFrame();
    expect([shown.src, gone.src, none.src]).toEqual(['http://127.0.0.1/a.png', '', '']);
    expect(drawn('http://127.0.0.1/c.png')).toEqual({ src: 'http://127.0.0.1/c.png' });
  });
});
