import { AA_LARGE, AA_TEXT, contrastRatio, darkenBackground, darkenToContrast, parseColor } from './theme';

// With more contrast asked for, every text and icon on the page is checked against what it
// actually sits on, and too light a colour is replaced by a darker shade of its own hue:
// the text itself on light surfaces, the surface under light text (headers, badges, filled
// buttons). The seed's colours stay in the code; only the page's computed look changes,
// and it changes back when the preference is withdrawn.

const COLOR = 'data-more-contrast-color';
const BACK = 'data-more-contrast-background';
// Icon fonts draw their glyphs from the private use area: icons need 3:1, like large text.
const ICON_ONLY = /^[\uE000-\uF8FF\s]+$/;
// Surfaces lighter than this are page backgrounds, never a coloured header or badge.
const PALE = 200;

type Prop = 'color' | 'background-color';
const MARK: Record<Prop, string> = { color: COLOR, 'background-color': BACK };

/** Sets a deeper shade over the element's own value, keeping that value to put back. */
function override(el: HTMLElement, prop: Prop, value: string): void {
  const mark = MARK[prop];
  if (!el.hasAttribute(mark)) el.setAttribute(`${mark}-from`, el.style.getPropertyValue(prop));
  el.style.setProperty(prop, value, 'important');
  el.setAttribute(mark, el.style.getPropertyValue(prop));
}

/**
 * Puts back the element's own value. When the screen has meanwhile set a new one, that one
 * stays: it is the colour to judge afresh.
 */
function release(el: HTMLElement, prop: Prop): void {
  const mark = MARK[prop];
  if (!el.hasAttribute(mark)) return;
  const mine = el.getAttribute(mark);
  if (el.style.getPropertyValue(prop) === mine && el.style.getPropertyPriority(prop) === 'important') {
    const from = el.getAttribute(`${mark}-from`) ?? '';
    if (from) el.style.setProperty(prop, from);
    else el.style.removeProperty(prop);
  }
  el.removeAttribute(mark);
  el.removeAttribute(`${mark}-from`);
}

function ownText(el: Element): string {
  let text = '';
  for (const n of Array.from(el.childNodes)) if (n.nodeType === Node.TEXT_NODE) text += n.nodeValue ?? '';
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) text += el.value;
  return text.trim();
}

const opaque = (c: string) => (parseColor(c)?.a ?? 0) >= 0.999;

/** The colour behind the element and the element that paints it; null over a picture. */
function backdrop(el: Element): { color: string; owner: HTMLElement | null } | null {
  const layers: string[] = [];
  let owner: HTMLElement | null = null;
  for (let e: Element | null = el; e; e = e.parentElement) {
    const s = getComputedStyle(e);
    if (s.backgroundImage && s.backgroundImage !== 'none') return null;
    const c = s.backgroundColor;
    const parsed = parseColor(c);
    if (parsed && parsed.a > 0) {
      owner ??= e as HTMLElement;
      layers.push(c);
      if (opaque(c)) break;
    }
  }
  // Lay the translucent layers over each other, from the page's white upwards.
  let color = '#ffffff';
  for (const layer of layers.reverse()) {
    const f = parseColor(layer)!;
    const b = parseColor(color)!;
    const mix = (x: number, y: number) => Math.round(x * f.a + y * (1 - f.a));
    color = `rgb(${mix(f.r, b.r)}, ${mix(f.g, b.g)}, ${mix(f.b, b.b)})`;
  }
  return { color, owner };
}

function required(s: CSSStyleDeclaration, text: string): number {
  if (ICON_ONLY.test(text)) return AA_LARGE;
  const size = parseFloat(s.fontSize);
  const bold = parseInt(s.fontWeight, 10) >= 700;
  return size >= 24 || (bold && size >= 18.66) ? AA_LARGE : AA_TEXT;
}

function check(el: HTMLElement): void {
  const text = ownText(el);
  if (text === '' || el.getClientRects().length === 0) return;
  release(el, 'color');
  const s = getComputedStyle(el);
  const back = backdrop(el);
  if (!back) return;
  const min = required(s, text);
  if (contrastRatio(s.color, back.color) >= min) return;
  const fg = parseColor(s.color);
  const bg = parseColor(back.color);
  if (!fg || !bg) return;
  const light = (c: { r: number; g: number; b: number }) => c.r * 0.299 + c.g * 0.587 + c.b * 0.114;
  if (light(fg) > light(bg)) {
    // Light text on a coloured surface (a header, a badge): the surface darkens. Light text
    // over a nearly white box sits on a picture drawn beside it; that box stays as it is.
    if (back.owner && light(bg) < PALE) {
      override(back.owner, 'background-color', darkenBackground(back.color, s.color, min));
    }
  } else {
    override(el, 'color', darkenToContrast(s.color, back.color, min));
  }
}

function pass(roots: Set<Element>): void {
  for (const root of roots) {
    if (!root.isConnected) continue;
    if (root instanceof HTMLElement) check(root);
    root.querySelectorAll<HTMLElement>('*').forEach((el) => {
      if (!(el instanceof SVGElement)) check(el);
    });
  }
}

function restore(): void {
  document.querySelectorAll<HTMLElement>(`[${COLOR}]`).forEach((el) => release(el, 'color'));
  document.querySelectorAll<HTMLElement>(`[${BACK}]`).forEach((el) => release(el, 'background-color'));
}

/** Keeps the page's colours at AA until the returned function is called. */
export function startContrastPass(): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => undefined;
  const dirty = new Set<Element>();
  const options: MutationObserverInit = {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['class', 'style'],
  };
  const observer = new MutationObserver((records) => collect(records));
  const collect = (records: MutationRecord[]) => {
    for (const r of records) {
      const target = r.target.nodeType === Node.ELEMENT_NODE ? (r.target as Element) : r.target.parentElement;
      if (!target) continue;
      if (r.type === 'attributes' && target.hasAttribute(BACK)) {
        // The surface changed its own colour: look at it afresh.
        release(target as HTMLElement, 'background-color');
      }
      dirty.add(target);
    }
    // At once, in the same task as the change: nothing (a paint, a reader) sees the light colour.
    run();
  };
  const run = () => {
    const roots = new Set(dirty);
    dirty.clear();
    observer.disconnect();
    try {
      pass(roots);
    } finally {
      // Our own changes are not news.
      observer.takeRecords();
      observer.observe(document.body, options);
    }
  };
  dirty.add(document.body);
  run();
  // Says which look the page shows (for styles and for checks that wait for it).
  document.documentElement.setAttribute('data-contrast', 'more');
  return () => {
    observer.disconnect();
    restore();
    document.documentElement.removeAttribute('data-contrast');
  };
}
