/*
 * Checks the static web page as plain text: public/index.html is read once into a string and
 * matched against the constants, colors and icon file that the app's own code uses. The page holds
 * its own copies of these values, so changing one side alone fails here. No browser runs and the
 * page's script is not executed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LOOK_KEY } from '../platform/documentLook/index.web';
import { TEXT_SCALE_PROPERTY, THEME_ATTRIBUTE } from '../theme/drawnColors/paletteSheet';
import { schemeColors } from '../theme/palette';
import { Colors } from '../theme/tokens';
import { STATIC_LAUNCH_SCREEN_ID } from './staticLaunchScreen';

const ROOT = path.resolve(__dirname, '..', '..');
const page = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');

describe("the web page's own launch screen", () => {
  it('draws the launch icon the app draws', () => {
    // Without a match the array falls back to [] and the logo to '', so a missing image fails in
    // the comparison below, not in the destructuring.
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

describe("the web page's first script", () => {
  const script = /<script id="look-script">([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';

  it('reads the look the app keeps, and marks the root as the app marks it', () => {
    expect(script).toContain(`localStorage.getItem('${LOOK_KEY}')`);
    expect(script).toContain(`setAttribute('${THEME_ATTRIBUTE}'`);
    expect(script).toContain(`setProperty('${TEXT_SCALE_PROPERTY}'`);
  });

  // Each rule is regular expression source; [^}]* keeps the light match inside one block.
  it.each([
    ['light', `#launch-screen {[^}]*background-color: ${Colors.backgroundColor};`],
    [
      'dark',
      `\\[${THEME_ATTRIBUTE}='dark'\\] #launch-screen {\\s*background-color: ${schemeColors('dark').colors.backgroundColor};`,
    ],
  ])('draws the launch screen beside its column in the %s background', (_scheme, rule) => {
    expect(page).toMatch(new RegExp(rule));
  });
});
