import { Dimensions } from 'react-native';

/**
 * Imported before a module that reads its sizes when loaded: the app's window is then narrower
 * than the device's screen, as in split screen or a browser window on a wide display.
 */
export const SCREEN_WIDTH = 412;
const WINDOW_WIDTH = 300;

const get = Dimensions.get.bind(Dimensions);
jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({
  ...get(dim),
  width: dim === 'screen' ? SCREEN_WIDTH : WINDOW_WIDTH,
}));
