import { readFileSync } from 'node:fs';
import path from 'node:path';

import { STATIC_LAUNCH_SCREEN_ID } from './staticLaunchScreen';

const ROOT = path.resolve(__dirname, '..', '..');
const page = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');

describe("the web page's own launch screen", () => {
  it('draws the launch icon the app draws', () => {
    const [, logo = ''] =
      /<div id="launch-screen">[\s\S]*?<img[^>]*src="data:image\/png;base64,([^"]+)"/.exec(page) ??
      [];
    expect(page).toContain(`id="${STATIC_LAUNCH_SCREEN_ID}"`);
    expect(Buffer.from(logo, 'base64')).toEqual(
      readFileSync(
        path.join(ROOT, 'App', 'Images', 'launch-icon', 'transparent', 'launch-icon.png'),
      ),
    );
  });
});
