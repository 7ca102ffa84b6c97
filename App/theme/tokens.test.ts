import { buildMetrics, Colors, Fonts } from './tokens';

describe('Metrics', () => {
  it.each([
    [800, 400, 400],
    [400, 800, 400],
    [375, 667, 375],
  ])('a window of %p × %p gives screenWidth %p', (width, height, screenWidth) => {
    expect(buildMetrics({ width, height }).screenWidth).toBe(screenWidth);
  });
});

describe('Colors and Fonts', () => {
  it('keep the colour texts exactly as written, spaces and case included', () => {
    expect(Colors.featuredColor).toBe('rgba(250, 250, 250, 0.9)');
    expect(Colors.transparent).toBe('rgba(0,0,0,0)');
    expect(Colors.paperColor).toBe('#FFFFFF');
    expect(Colors.navBarGradientBackground).toEqual({ start: '#00a678', end: '#00a699' });
  });

  it('leave the weight of the travel button text to the toolkit', () => {
    expect(Fonts.style.tarvelButtonText).not.toHaveProperty('fontWeight');
    expect(Fonts.style.primaryButtonText.fontWeight).toBe('600');
  });
});
