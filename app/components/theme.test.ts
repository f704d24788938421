/*
 * These tests pin the contrast helpers to WCAG ratios and check that darkening keeps a colour's
 * hue. Table cases exercise single colours, then the whole registry is compared in its default and
 * high-contrast looks. A local hue calculation, separate from the HSL conversion used for
 * darkening, serves as the cross-check.
 */
import { Colors, contrastRatio, darkenBackground, darkenToContrast, parseColor, themeColors } from './theme';

/**
 * Returns degrees, with 0 for greys, which have no hue. For #8bc34a green is the largest channel,
 * so (74 - 139) / 121 + 2 is about 1.46, or 88 degrees.
 */
const hue = (color: string) => {
  const c = parseColor(color)!;
  const [r, g, b] = [c.r / 255, c.g / 255, c.b / 255];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
};

describe('contrast on request', () => {
  it('the WCAG ratio: black on white 21, white on white 1, a translucent colour over its background', () => {
    expect(contrastRatio('#000', '#fff')).toBeCloseTo(21, 5);
    expect(contrastRatio('white', '#ffffff')).toBeCloseTo(1, 5);
    // Half-transparent black over white gives channels of 127.5, while #7f is 127, so the ratios
    // agree only roughly.
    expect(contrastRatio('rgba(0,0,0,0.5)', '#fff')).toBeCloseTo(contrastRatio('#7f7f7f', '#fff'), 1);
  });

  it.each([
    // text colour, background, minimum
    ['#9E9E9E', '#ffffff', 4.5],
    ['#bdbdbd', '#FAFAFA', 4.5],
    ['gray', '#ffffff', 4.5],
    ['#8bc34a', '#ffffff', 4.5],
    ['#ff9800', '#F7F7F7', 3],
    ['rgba(0,0,0,0.3)', '#ffffff', 4.5],
  ])('%s on %s is darkened in its own hue to %s:1', (color, background, min) => {
    const dark = darkenToContrast(color, background, min);
    expect(contrastRatio(dark, background)).toBeGreaterThanOrEqual(min);
    // Greys and translucent inputs skip the hue check; rounding to whole channel values can shift
    // hue slightly, hence the 3 degree tolerance.
    if (parseColor(color)!.a === 1 && hue(color) !== 0)
      expect(Math.abs(hue(dark) - hue(color))).toBeLessThan(3);
  });

  it('colours that already meet the ratio, and what is not a colour, come back unchanged', () => {
    expect(darkenToContrast('#424242', '#ffffff')).toBe('#424242');
    expect(darkenToContrast('#CB1F2F')).toBe('#CB1F2F');
    expect(darkenToContrast('not a colour')).toBe('not a colour');
    // Transparent does parse, but its zero alpha makes the helper return the input string.
    expect(darkenBackground('transparent')).toBe('transparent');
  });

  it('the seed registry is the default; with more contrast every header carries white text at 4.5:1', () => {
    // toBe compares identity: the default look is the registry object itself, not a copy.
    expect(themeColors(false)).toBe(Colors);
    const more = themeColors(true);
    expect(more.VM_Background).toBe(Colors.VM_Background);
    for (const [key, value] of Object.entries(more)) {
      if (key === 'VM_Background') continue;
      expect(contrastRatio('#ffffff', value)).toBeGreaterThanOrEqual(4.5);
      expect(Math.abs(hue(value) - hue(Colors[key as keyof typeof Colors]))).toBeLessThan(3);
    }
    // Headers that were dark enough keep the seed's shade.
    expect(more.blue).toBe(Colors.blue);
    // White on this green is only about 2.1:1, so it has to change.
    expect(darkenBackground('#8bc34a')).not.toBe('#8bc34a');
  });
});
