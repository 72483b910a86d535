// Stands for the `color` package in the web build, which React Navigation's
// elements (its header, button and badge) take to shade their colours: the
// package and its tables weigh 8 KB gzip in the first bundle, and the app
// draws none of those elements. What they ask of it, on colours written as
// hex, rgb() or rgba(), or `transparent`.
const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

function parse(text) {
  const value = String(text).trim();
  if (value.toLowerCase() === 'transparent') return [0, 0, 0, 0];
  const hex = HEX.exec(value);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
    const byte = (at) => parseInt(digits.slice(at, at + 2), 16);
    return [byte(0), byte(2), byte(4), digits.length === 8 ? byte(6) / 255 : 1];
  }
  const rgb = RGB.exec(value);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
  throw new Error(`This build reads colours as hex, rgb() or rgba() only, not "${value}".`);
}

function make([red, green, blue, alpha]) {
  const colour = {
    alpha: (value) => (value === undefined ? alpha : make([red, green, blue, value])),
    fade: (ratio) => make([red, green, blue, alpha * (1 - ratio)]),
    // Each channel times 1 - ratio: the package's darker lightness, its saturation aside.
    darken: (ratio) => make([red * (1 - ratio), green * (1 - ratio), blue * (1 - ratio), alpha]),
    // The YIQ brightness the package compares with 128.
    isLight: () => (red * 299 + green * 587 + blue * 114) / 1000 >= 128,
    isDark: () => !colour.isLight(),
    rgb: () => colour,
    string: () => {
      const channels = [red, green, blue].map(Math.round).join(', ');
      return alpha === 1 ? `rgb(${channels})` : `rgba(${channels}, ${alpha})`;
    },
  };
  return colour;
}

export default function Color(text) {
  return make(parse(text));
}
