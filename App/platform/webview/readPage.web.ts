// The web reads pages as its frame does: with the page's own encoding.
export { readPage } from './frame.web';
