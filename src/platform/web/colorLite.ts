/**
 * The web's stand-in for the `color` package (4.2.3) under React Navigation, which metro.config.js
 * swaps in for imports from `@react-navigation/` on the web only: the package brings color-convert
 * and color-string to the start files for a handful of theme-colour operations. This copies those
 * operations' arithmetic, rounding and output formats (colorLite.test.ts checks it against the
 * package) and nothing else. The calls it serves, in the web builds of React Navigation 7:
 *
 * - bottom-tabs BottomTabItem: `isDark()`, `darken(0.71).string()`, `alpha(0.68).rgb().string()`,
 *   `mix(Color(card), 0.5).hex()`, `alpha(0.12).rgb().string()`
 * - bottom-tabs useHeaderConfig, native-stack useHeaderConfigProps, elements Badge: `isLight()`
 * - elements Header: `alpha()`
 * - elements HeaderSearchBar: `alpha(0.5).string()`, `alpha(0.3).string()`, `alpha(0.2).string()`
 * - elements Button: `fade(0.85).string()`, `isDark()`, `darken(0.71).string()`
 * - material-top-tabs MaterialTopTabBar: `alpha(0.5).rgb().string()`
 *
 * colorCalls.test.ts scans the installed React Navigation for every method it chains on a colour
 * and fails on one this lacks.
 *
 * It reads what color-string reads (#rgb, #rgba, #rrggbb, #rrggbbaa, rgb()/rgba() in numbers or
 * percentages, hsl()/hsla(), hwb(), `transparent`, the CSS names) and throws where the package
 * throws. Arrays and channel objects, which the package also takes, are refused: React Navigation
 * never passes them.
 */
import colorNames from 'color-name';

type Model = 'rgb' | 'hsl' | 'hwb';
type Channels = [number, number, number];

export interface LiteColor {
  isDark(): boolean;
  isLight(): boolean;
  darken(ratio: number): LiteColor;
  alpha(): number;
  alpha(value: number): LiteColor;
  fade(ratio: number): LiteColor;
  mix(other: LiteColor, weight?: number): LiteColor;
  rgb(): LiteColor;
  string(): string;
  hex(): string;
}

export type ColorInput = string | number | LiteColor | null | undefined;

const clampTo = (max: number) => (v: number) => Math.max(0, Math.min(max, v));
const hue = (v: number) => ((v % 360) + 360) % 360;
const toHundred = clampTo(100);
const toByte = clampTo(255);
/** The package clamps the channels of every colour it makes. */
const LIMITS: Record<Model, [(v: number) => number, (v: number) => number, (v: number) => number]> = {
  rgb: [toByte, toByte, toByte],
  hsl: [hue, toHundred, toHundred],
  hwb: [hue, toHundred, toHundred],
};

function clamp(num: number, min: number, max: number): number {
  return Math.min(Math.max(min, num), max);
}

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = NaN; // the package leaves it unset when a channel is NaN
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s: number;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb(hsl: Channels): Channels {
  const h = hsl[0] / 360;
  const s = hsl[1] / 100;
  const l = hsl[2] / 100;
  if (s === 0) {
    const val = l * 255;
    return [val, val, val];
  }
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb: Channels = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let val: number;
    if (6 * t3 < 1) val = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) val = t2;
    else if (3 * t3 < 2) val = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else val = t1;
    rgb[i] = val * 255;
  }
  return rgb;
}

function hwbToRgb(hwb: Channels): Channels {
  const h = hwb[0] / 360;
  let wh = hwb[1] / 100;
  let bl = hwb[2] / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const sides: Channels[] = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ];
  const [r, g, b] = sides[i] ?? sides[0];
  return [r * 255, g * 255, b * 255];
}

function toRgb(model: Model, c: Channels): Channels {
  return model === 'hsl' ? hslToRgb(c) : model === 'hwb' ? hwbToRgb(c) : c;
}

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGBA =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const PERCENT_RGBA =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSLA =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const HWB =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const WORD = /^(\w+)$/;

type Parsed = { model: Model; value: [number, number, number, number] };

function alphaOf(value: string | undefined, percent: string | undefined): number {
  if (!value) return 1;
  return percent ? parseFloat(value) * 0.01 : parseFloat(value);
}

function parseRgb(text: string): Parsed['value'] | null {
  let rgb: Parsed['value'];
  let m: RegExpMatchArray | null;
  if ((m = text.match(HEX))) {
    const h = m[1];
    rgb = [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16), 1];
    if (m[2]) rgb[3] = parseInt(m[2], 16) / 255;
  } else if ((m = text.match(SHORT_HEX))) {
    const h = m[1];
    rgb = [parseInt(h[0] + h[0], 16), parseInt(h[1] + h[1], 16), parseInt(h[2] + h[2], 16), 1];
    if (h[3]) rgb[3] = parseInt(h[3] + h[3], 16) / 255;
  } else if ((m = text.match(RGBA))) {
    rgb = [parseInt(m[1], 10), parseInt(m[2], 10), parseInt(m[3], 10), alphaOf(m[4], m[5])];
  } else if ((m = text.match(PERCENT_RGBA))) {
    const channel = (v: string) => Math.round(parseFloat(v) * 2.55);
    rgb = [channel(m[1]), channel(m[2]), channel(m[3]), alphaOf(m[4], m[5])];
  } else if ((m = text.match(WORD))) {
    if (m[1] === 'transparent') return [0, 0, 0, 0];
    if (!Object.prototype.hasOwnProperty.call(colorNames, m[1])) return null;
    const [r, g, b] = colorNames[m[1]];
    return [r, g, b, 1];
  } else {
    return null;
  }
  return [clamp(rgb[0], 0, 255), clamp(rgb[1], 0, 255), clamp(rgb[2], 0, 255), clamp(rgb[3], 0, 1)];
}

function parseHueModel(text: string, pattern: RegExp): Parsed['value'] | null {
  const m = text.match(pattern);
  if (!m) return null;
  const alpha = parseFloat(m[4]);
  return [
    hue(parseFloat(m[1])),
    clamp(parseFloat(m[2]), 0, 100),
    clamp(parseFloat(m[3]), 0, 100),
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

function parse(text: string): Parsed | null {
  const prefix = text.substring(0, 3).toLowerCase();
  const model: Model = prefix === 'hsl' ? 'hsl' : prefix === 'hwb' ? 'hwb' : 'rgb';
  const value = !text
    ? null
    : model === 'rgb'
      ? parseRgb(text)
      : parseHueModel(text, model === 'hsl' ? HSLA : HWB);
  return value && { model, value };
}

/** `Number(n.toFixed(places))`, the package's rounding (it differs from Math.round on halves). */
function roundTo(n: number, places: number): number {
  return Number(n.toFixed(places));
}

function hexDouble(n: number): string {
  const s = Math.round(n).toString(16).toUpperCase();
  return s.length < 2 ? `0${s}` : s;
}

function format(model: Model, [a, b, c]: Channels, alpha: number): string {
  const opaque = alpha === 1;
  if (model === 'rgb') {
    const rgb = `${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}`;
    return opaque ? `rgb(${rgb})` : `rgba(${rgb}, ${alpha})`;
  }
  if (model === 'hsl') return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${alpha})`;
  return `hwb(${a}, ${b}%, ${c}%${opaque ? '' : `, ${alpha}`})`;
}

class Colour implements LiteColor {
  readonly color: Channels;
  readonly valpha: number;

  constructor(
    readonly model: Model,
    channels: Channels,
    alpha: number,
  ) {
    const limits = LIMITS[model];
    this.color = [limits[0](channels[0]), limits[1](channels[1]), limits[2](channels[2])];
    this.valpha = Math.max(0, Math.min(1, alpha));
  }

  private to(model: Model): Colour {
    if (this.model === model) return new Colour(model, [...this.color], this.valpha);
    const rgb = toRgb(this.model, this.color);
    return new Colour(model, model === 'rgb' ? rgb : rgbToHsl(rgb), this.valpha);
  }

  rgb(): Colour {
    return this.to('rgb');
  }

  isDark(): boolean {
    // YIQ brightness, on the unrounded channels
    const [r, g, b] = this.to('rgb').color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  darken(ratio: number): Colour {
    // The package changes the lightness after the clamp, so it may leave 0–100 until printed.
    const hsl = this.to('hsl');
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  alpha(): number;
  alpha(value: number): Colour;
  alpha(value?: number): number | Colour {
    if (value === undefined) return this.valpha;
    return new Colour(this.model, [...this.color], Math.max(0, Math.min(1, value)));
  }

  fade(ratio: number): Colour {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  mix(other: LiteColor, weight?: number): Colour {
    // Sass's mix, as the package ports it
    if (!(other instanceof Colour)) {
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof other}`,
      );
    }
    const color1 = other.to('rgb');
    const color2 = this.to('rgb');
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.valpha - color2.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r1, g1, b1] = color1.color;
    const [r2, g2, b2] = color2.color;
    return new Colour(
      'rgb',
      [w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2],
      color1.valpha * p + color2.valpha * (1 - p),
    );
  }

  string(): string {
    const rounded = this.round(1);
    return format(this.model, rounded.color, this.valpha);
  }

  hex(): string {
    const [r, g, b] = this.to('rgb').round(0).color;
    return `#${hexDouble(r)}${hexDouble(g)}${hexDouble(b)}`;
  }

  private round(places: number): Colour {
    const [a, b, c] = this.color;
    return new Colour(this.model, [roundTo(a, places), roundTo(b, places), roundTo(c, places)], this.valpha);
  }
}

function fromInput(value: ColorInput): Colour {
  if (value === null || value === undefined) return new Colour('rgb', [0, 0, 0], 1);
  if (value instanceof Colour) return new Colour(value.model, [...value.color], value.valpha);
  if (typeof value === 'string') {
    const parsed = parse(value);
    if (!parsed) throw new Error(`Unable to parse color from string: ${value}`);
    const [a, b, c, alpha] = parsed.value;
    return new Colour(parsed.model, [a, b, c], alpha);
  }
  if (typeof value === 'number') {
    return new Colour('rgb', [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff], 1);
  }
  throw new TypeError(`colorLite reads colour strings and numbers only, not ${JSON.stringify(value)}`);
}

/** `Color(x)` as React Navigation calls it. */
export default function Color(value?: ColorInput): LiteColor {
  return fromInput(value);
}

export type ColorFunction = typeof Color;
