// What the look-check measures inside the page. Each exported function is handed to
// page.evaluate whole, so it uses nothing from outside its own body (the browser has only
// the DOM; the context's init script gives it the name helper that compiled code calls).

export type LookCheck =
  | 'overlap'
  | 'clipped'
  | 'off-window'
  | 'under-header'
  | 'contrast'
  | 'raw-value'
  | 'picture'
  | 'off-card'
  | 'broken-word'
  | 'cut-badge';

/** One fault as the page shows it: the element by test id and text, and its CSS path. */
export interface PageFinding {
  check: LookCheck;
  element: string;
  path: string;
  detail: string;
}

export interface ScanOptions {
  /** Ids of stored files: shown as a bare text, one stands where a picture or a name belongs. */
  fileIds: string[];
  /** Wire values of choices with their labels: the value shown stands where the label belongs. */
  choices: [string, string][];
  /** The header bars; content must not be drawn under them. */
  headers: string;
  /** Layers that float over every screen for a moment (toasts, banners), not screen content. */
  floating: string;
  /** What marks the texts whose background is judged on the screenshot. */
  markAttribute: string;
}

export interface ScanResult {
  findings: PageFinding[];
  /** The texts on pictures or gradients, marked (by index) for the screenshot step. */
  marked: { element: string; path: string; reason: string }[];
  /** The texts that the checks saw, to tell an empty page from a clean one. */
  texts: number;
}

/**
 * Geometry, raw values, pictures and axe's colour contrast over what the window shows now;
 * the texts whose background axe cannot tell (pictures, gradients) are marked for
 * `judgeMarkedContrast`, which reads their background off a screenshot.
 */
export async function scanPage(options: ScanOptions): Promise<ScanResult> {
  type Box = { l: number; t: number; r: number; b: number };
  type Picture = { el: Element; box: Box; alpha: Uint8ClampedArray | null; w: number; h: number };
  const findings: PageFinding[] = [];
  const W = innerWidth;
  const H = innerHeight;
  const windowBox: Box = { l: 0, t: 0, r: W, b: H };

  const boxOf = (r: DOMRect | DOMRectReadOnly): Box => ({
    l: r.left,
    t: r.top,
    r: r.right,
    b: r.bottom,
  });
  const meet = (a: Box, b: Box): Box | null => {
    const box = {
      l: Math.max(a.l, b.l),
      t: Math.max(a.t, b.t),
      r: Math.min(a.r, b.r),
      b: Math.min(a.b, b.b),
    };
    return box.r - box.l > 0 && box.b - box.t > 0 ? box : null;
  };
  const width = (b: Box) => b.r - b.l;
  const height = (b: Box) => b.b - b.t;
  const round = (n: number) => Math.round(n);
  const boxText = (b: Box) => `${round(b.l)},${round(b.t)} ${round(width(b))}×${round(height(b))}`;

  // Wrappers of whole screens name nothing; the path then starts at the page.
  const GENERIC = new Set(['behind-dialogs', 'app-root']);
  /** A picture by its file's name (the build adds a digest to it). */
  const fileOf = (source: string) =>
    source.startsWith('data:') ? '(inline)' : source.replace(/^.*\/([^/.]+)[^/]*$/, '$1');
  const sourceOf = (el: Element) =>
    el instanceof HTMLImageElement
      ? el.src
      : ((getComputedStyle(el).backgroundImage.match(/url\("?([^")]+)"?\)/) ?? [])[1] ?? '');
  function describe(el: Element): { element: string; path: string } {
    let tagged = el.closest('[data-testid]');
    while (tagged && GENERIC.has(tagged.getAttribute('data-testid') ?? '')) {
      tagged = tagged.parentElement?.closest('[data-testid]') ?? null;
    }
    const testID = tagged?.getAttribute('data-testid') ?? '';
    const raw =
      el.textContent?.trim() ||
      el.getAttribute('aria-label') ||
      (el as HTMLInputElement).value ||
      el.getAttribute('placeholder') ||
      '';
    const source = sourceOf(el);
    const text = raw
      ? raw.replace(/\s+/g, ' ').slice(0, 50)
      : source && `picture ${fileOf(source)}`;
    const parts: string[] = [];
    for (
      let e: Element | null = el;
      e && e !== tagged && e !== document.body;
      e = e.parentElement
    ) {
      const parent: Element | null = e.parentElement;
      const tag = e.tagName.toLowerCase();
      const same = parent
        ? Array.from(parent.children).filter((c) => c.tagName === e!.tagName)
        : [];
      parts.unshift(same.length > 1 ? `${tag}:nth-of-type(${same.indexOf(e) + 1})` : tag);
    }
    // A path from the page itself is long: its last steps find the element in the shot.
    const steps = testID || parts.length <= 6 ? parts : ['…', ...parts.slice(-6)];
    const root = testID ? `[data-testid="${testID}"]` : 'body';
    const name = [testID, text && `"${text}"`].filter(Boolean).join(' ');
    return { element: name || el.tagName.toLowerCase(), path: [root, ...steps].join(' > ') };
  }
  const report = (check: LookCheck, el: Element, detail: string) =>
    findings.push({ check, ...describe(el), detail });

  const rgba = (colour: string): [number, number, number, number] => {
    const m = colour.match(/rgba?\(([^)]+)\)/);
    if (!m) return [0, 0, 0, 0];
    const [r, g, b, a] = m[1].split(/[ ,/]+/).map(Number);
    return [r, g, b, Number.isNaN(a) || a === undefined ? 1 : a];
  };
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const cuts = (value: string) => value !== 'visible';

  // The layer on top: an open dialog or sheet takes the screen; else the whole page.
  const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(shown);
  const scope: Element = modals[modals.length - 1] ?? document.body;
  const floating = (el: Element) => el.closest(options.floating) !== null;

  /** What a box's overflow lets through, on the axes where it cuts (everything elsewhere). */
  const cutBy = (el: Element, cs: CSSStyleDeclaration): Box => {
    const own = boxOf(el.getBoundingClientRect());
    const x = cuts(cs.overflowX);
    const y = cuts(cs.overflowY);
    return {
      l: x ? own.l : -1e6,
      r: x ? own.r : 1e6,
      t: y ? own.t : -1e6,
      b: y ? own.b : 1e6,
    };
  };
  /** The box that the element's clipping ancestors leave of it. */
  const clipCache = new Map<Element, Box | null>();
  function clipOf(el: Element): Box | null {
    if (clipCache.has(el)) return clipCache.get(el)!;
    let box: Box | null = { l: -1e6, t: -1e6, r: 1e6, b: 1e6 };
    const parent = el.parentElement;
    if (parent && parent !== document.documentElement) {
      box = clipOf(parent);
      const cs = getComputedStyle(parent);
      if (box && (cuts(cs.overflowX) || cuts(cs.overflowY))) box = meet(box, cutBy(parent, cs));
    }
    clipCache.set(el, box);
    return box;
  }
  /** What shows of a box of the element: within its clipping ancestors and the window. */
  const visiblePart = (el: Element, box: Box): Box | null => {
    const clip = clipOf(el);
    return clip ? meet(meet(box, clip) ?? { l: 0, t: 0, r: 0, b: 0 }, windowBox) : null;
  };

  // A screen kept behind the one in front (a tab not shown) sits in a negative layer that
  // takes no touch; a picture's own negative layer (behind what the image view holds) does.
  const behindCache = new Map<Element, boolean>();
  const behind = (el: Element | null): boolean => {
    if (!el || el === document.body) return false;
    if (!behindCache.has(el)) {
      const cs = getComputedStyle(el);
      const z = parseInt(cs.zIndex, 10);
      const parked = !Number.isNaN(z) && z < 0 && cs.pointerEvents === 'none';
      behindCache.set(el, parked || behind(el.parentElement));
    }
    return behindCache.get(el)!;
  };
  /** A box over the whole window: a screen's background, or a dialog's veil over a screen. */
  const isVeil = (e: Element) => {
    const r = e.getBoundingClientRect();
    return (
      r.width >= W * 0.95 &&
      r.height >= H * 0.95 &&
      (rgba(getComputedStyle(e).backgroundColor)[3] >= 0.25 ||
        getComputedStyle(e).backgroundImage.includes('url('))
    );
  };
  /** Under a veil that lies over it at its middle: what a dialog or a sheet dims. */
  const veiled = (el: Element, part: Box): boolean => {
    if (getComputedStyle(el).pointerEvents === 'none') return false;
    const [x, y] = [(part.l + part.r) / 2, (part.t + part.b) / 2];
    for (const e of document.elementsFromPoint(x, y)) {
      if (e === el || el.contains(e) || e.contains(el)) return false;
      if (isVeil(e)) return true;
    }
    return false;
  };

  // Every element the screen draws now, on the top layer.
  const drawnNow = Array.from(scope.querySelectorAll('*')).filter(
    (el) =>
      !(el instanceof SVGElement && !(el instanceof SVGSVGElement)) && shown(el) && !behind(el),
  );
  const all = drawnNow.filter((el) => {
    const part = visiblePart(el, boxOf(el.getBoundingClientRect()));
    return !part || !veiled(el, part);
  });

  // Texts: elements with text of their own, measured by the glyph boxes of that text.
  interface TextBox {
    el: Element;
    lines: Box[];
    visible: Box[];
    own: string;
  }
  const texts: TextBox[] = [];
  for (const el of [...all, ...Array.from(scope.querySelectorAll('svg text'))]) {
    if (el.closest('[aria-hidden="true"]') && el.closest('svg') === null) continue;
    const nodes = Array.from(el.childNodes).filter(
      (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
    );
    if (nodes.length === 0) continue;
    const cs = getComputedStyle(el);
    if (rgba(cs.color)[3] === 0 && cs.webkitTextFillColor === 'rgba(0, 0, 0, 0)') continue;
    const lines: Box[] = [];
    for (const node of nodes) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of Array.from(range.getClientRects())) {
        if (r.width > 0.5 && r.height > 0.5) lines.push(boxOf(r));
      }
    }
    // A text folded by its own box (ellipsis, line limit) shows only what that box holds.
    const own = boxOf(el.getBoundingClientRect());
    const folded = (cuts(cs.overflowX) || cuts(cs.overflowY)) && !scrolls(cs.overflowY);
    const kept = folded ? lines.map((l) => meet(l, own)).filter((l): l is Box => !!l) : lines;
    const visible = kept.map((l) => visiblePart(el, l)).filter((l): l is Box => !!l);
    texts.push({
      el,
      lines: kept,
      visible,
      own: nodes.map((n) => n.textContent ?? '').join(''),
    });
  }

  // Pictures: image views (a box with a background picture), plain images and drawings.
  const pictureEls = all.filter((el) => {
    if (el instanceof SVGSVGElement) {
      const r = el.getBoundingClientRect();
      return r.width >= 4 && r.height >= 4 && el.parentElement?.closest('svg') == null;
    }
    if (el instanceof HTMLImageElement) return true;
    return getComputedStyle(el).backgroundImage.includes('url(');
  });

  /** The picture drawn into a canvas of its box, as the page draws it; null when unreadable. */
  async function alphaOf(el: Element, box: Box): Promise<Uint8ClampedArray | null> {
    const w = Math.max(1, Math.round(width(box)));
    const h = Math.max(1, Math.round(height(box)));
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    const image = new Image();
    let drawn = { x: 0, y: 0, w, h };
    if (el instanceof SVGSVGElement) {
      const copy = el.cloneNode(true) as SVGSVGElement;
      copy.setAttribute('width', String(w));
      copy.setAttribute('height', String(h));
      copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
    } else {
      const url =
        el instanceof HTMLImageElement
          ? el.currentSrc || el.src
          : (getComputedStyle(el).backgroundImage.match(/url\("?([^")]+)"?\)/) ?? [])[1];
      if (!url) return null;
      image.src = url;
    }
    try {
      await image.decode();
    } catch {
      return null;
    }
    if (!(el instanceof SVGSVGElement)) {
      const cs = getComputedStyle(el);
      const fit = el instanceof HTMLImageElement ? cs.objectFit : cs.backgroundSize;
      const nw = image.naturalWidth;
      const nh = image.naturalHeight;
      let dw = w;
      let dh = h;
      if (fit === 'cover' || fit === 'contain') {
        const scale = (fit === 'cover' ? Math.max : Math.min)(w / nw, h / nh);
        dw = nw * scale;
        dh = nh * scale;
      } else if (fit === 'auto' || fit === 'none') {
        dw = nw;
        dh = nh;
      }
      const [px, py] = (cs.backgroundPosition || '50% 50%')
        .split(' ')
        .map((p) => (p.endsWith('%') ? parseFloat(p) / 100 : 0.5));
      drawn = { x: (w - dw) * (px ?? 0.5), y: (h - dh) * (py ?? 0.5), w: dw, h: dh };
    }
    context.drawImage(image, drawn.x, drawn.y, drawn.w, drawn.h);
    try {
      return context.getImageData(0, 0, w, h).data;
    } catch {
      // A picture of another origin cannot be read back; photos are opaque.
      return null;
    }
  }
  const pictures: Picture[] = [];
  await Promise.all(
    pictureEls.map(async (el) => {
      const box = boxOf(el.getBoundingClientRect());
      if (width(box) < 1 || height(box) < 1) return;
      const alpha = await alphaOf(el, box);
      pictures.push({ el, box, alpha, w: Math.round(width(box)), h: Math.round(height(box)) });
    }),
  );
  const pictureOf = new Map(pictures.map((p) => [p.el, p]));
  /** The share of the boxes' area where the picture draws (alpha at least one half). */
  function drawnShare(p: Picture, boxes: Box[]): number {
    let inked = 0;
    let total = 0;
    for (const b of boxes) {
      for (let y = b.t + 0.5; y < b.b; y += 1) {
        for (let x = b.l + 0.5; x < b.r; x += 1) {
          total += 1;
          const px = Math.floor(x - p.box.l);
          const py = Math.floor(y - p.box.t);
          if (px < 0 || py < 0 || px >= p.w || py >= p.h) continue;
          if (!p.alpha || p.alpha[(py * p.w + px) * 4 + 3] >= 128) inked += 1;
        }
      }
    }
    return total === 0 ? 0 : inked / total;
  }
  /** The box around what the picture draws (its transparent margins left out). */
  function inkOf(p: Picture): Box {
    if (!p.alpha) return p.box;
    let [l, t, r, b] = [p.w, p.h, -1, -1];
    for (let y = 0; y < p.h; y += 1) {
      for (let x = 0; x < p.w; x += 1) {
        if (p.alpha[(y * p.w + x) * 4 + 3] < 128) continue;
        l = Math.min(l, x);
        r = Math.max(r, x);
        t = Math.min(t, y);
        b = Math.max(b, y);
      }
    }
    if (r < 0) return { l: p.box.l, t: p.box.t, r: p.box.l, b: p.box.t };
    return { l: p.box.l + l, t: p.box.t + t, r: p.box.l + r + 1, b: p.box.t + b + 1 };
  }
  function opaqueAt(el: Element, x: number, y: number): boolean {
    if (rgba(getComputedStyle(el).backgroundColor)[3] >= 0.9) return true;
    const p = pictureOf.get(el);
    return p ? drawnShare(p, [{ l: x - 0.5, t: y - 0.5, r: x + 0.5, b: y + 0.5 }]) > 0 : false;
  }
  /** Something opaque of another branch lies over the element at this point. */
  function coveredAt(el: Element, x: number, y: number, besides?: Element): boolean {
    for (const e of document.elementsFromPoint(x, y)) {
      if (e === el || el.contains(e) || e.contains(el)) return false;
      // The other party of the pair covers it only with a backing of its own (a badge).
      if (besides && (e === besides || besides.contains(e)) && !opaqueAt(e, x, y)) continue;
      if (opaqueAt(e, x, y)) return true;
    }
    return false;
  }
  const centre = (b: Box) => [(b.l + b.r) / 2, (b.t + b.b) / 2] as const;
  /** A small text on a backing of its own (itself or a near box), badge-sized. */
  const badge = (el: Element): boolean => {
    for (
      let up: Element | null = el, depth = 0;
      up && depth < 3;
      up = up.parentElement, depth += 1
    ) {
      if (rgba(getComputedStyle(up).backgroundColor)[3] < 0.9) continue;
      const r = up.getBoundingClientRect();
      return r.width <= 48 && r.height <= 48;
    }
    return false;
  };
  const related = (a: Element, b: Element) => a === b || a.contains(b) || b.contains(a);

  // Controls: what takes a tap, drawn as a box of its own.
  const CONTROL_ROLES = new Set([
    'button',
    'link',
    'tab',
    'checkbox',
    'radio',
    'switch',
    'menuitem',
  ]);
  const controls = all.filter((el) => {
    const role = el.getAttribute('role') ?? '';
    if (!CONTROL_ROLES.has(role) && !['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName)) {
      return false;
    }
    const cs = getComputedStyle(el);
    const border = ['Top', 'Right', 'Bottom', 'Left'].some(
      (side) =>
        parseFloat(cs.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
        rgba(cs.getPropertyValue(`border-${side.toLowerCase()}-color`))[3] > 0.1,
    );
    return border || rgba(cs.backgroundColor)[3] > 0.1;
  });

  // 1. Overlaps: a text over another text, a picture's drawing or a control it is not in.
  const seenPairs = new Set<string>();
  const overlapOnce = (a: Element, b: Element, detail: string) => {
    const key = [describe(a).path, describe(b).path].sort().join('|');
    if (seenPairs.has(key)) return;
    seenPairs.add(key);
    report('overlap', a, detail);
  };
  const meetLines = (lines: Box[], other: Box[]): Box | null => {
    for (const l of lines)
      for (const o of other) {
        const m = meet(l, o);
        if (m && width(m) >= 2 && height(m) >= Math.max(2, 0.2 * Math.min(height(l), height(o)))) {
          return m;
        }
      }
    return null;
  };
  for (let i = 0; i < texts.length; i += 1) {
    const a = texts[i];
    if (a.visible.length === 0) continue;
    for (let j = i + 1; j < texts.length; j += 1) {
      const b = texts[j];
      if (b.visible.length === 0 || related(a.el, b.el)) continue;
      const m = meetLines(a.visible, b.visible);
      if (!m) continue;
      const [x, y] = centre(m);
      if (coveredAt(a.el, x, y, b.el) || coveredAt(b.el, x, y, a.el)) continue;
      overlapOnce(a.el, b.el, `text overlaps text "${b.own.trim().slice(0, 40)}" at ${boxText(m)}`);
    }
    // A badge (a small text on a backing of its own) sits on its icon by design.
    if (badge(a.el)) continue;
    for (const p of pictures) {
      if (related(a.el, p.el) || floating(p.el) !== floating(a.el)) continue;
      const seen = visiblePart(p.el, p.box);
      if (!seen || !meetLines(a.visible, [seen])) continue;
      // On a picture that fills the text's place, the text stands on it (contrast judges it);
      // across the edge of the picture or of its drawing, the two run into each other.
      const share = drawnShare(p, a.visible);
      if (share <= 0.03 || share >= 0.97) continue;
      const m = meetLines(a.visible, [seen])!;
      const [x, y] = centre(m);
      if (coveredAt(a.el, x, y, p.el) || coveredAt(p.el, x, y, a.el)) continue;
      const name = p.el instanceof SVGSVGElement ? describe(p.el).element : fileOf(sourceOf(p.el));
      overlapOnce(
        a.el,
        p.el,
        `text crosses picture ${name} (${Math.round(share * 100)}% of the text on its drawing)`,
      );
    }
    for (const c of controls) {
      if (related(a.el, c) || floating(c) !== floating(a.el)) continue;
      const seen = visiblePart(c, boxOf(c.getBoundingClientRect()));
      const m = seen && meetLines(a.visible, [seen]);
      if (!m) continue;
      const [x, y] = centre(m);
      if (coveredAt(a.el, x, y, c) || coveredAt(c, x, y, a.el)) continue;
      overlapOnce(a.el, c, `text overlaps control ${describe(c).element} at ${boxText(m)}`);
    }
  }

  // 2. Clipping: a text cut by its own box or a container, unless folded on purpose.
  const clippedTexts = new Set<Element>();
  for (const t of texts) {
    // A toast that comes and goes is judged by the overlays' own journeys.
    if (t.visible.length === 0 || floating(t.el)) continue;
    const el = t.el as HTMLElement;
    const cs = getComputedStyle(el);
    const foldsOnPurpose = cs.textOverflow === 'ellipsis' || cs.webkitLineClamp !== 'none';
    const selfCuts = (cuts(cs.overflowX) || cuts(cs.overflowY)) && !scrolls(cs.overflowY);
    if (
      selfCuts &&
      !foldsOnPurpose &&
      (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
    ) {
      report(
        'clipped',
        el,
        `its box cuts it: ${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight}`,
      );
      clippedTexts.add(el);
      continue;
    }
    let cut: string | null = null;
    // Only the nearest box drawn around the text (a badge, a button) must hold it.
    let backed = rgba(cs.backgroundColor)[3] > 0.1;
    for (let up = el.parentElement; up && up !== document.body && !cut; up = up.parentElement) {
      const ups = getComputedStyle(up);
      const outer = boxOf(up.getBoundingClientRect());
      // Inside a scrolling box, a text beyond its edge is scrolled away, not cut.
      if (scrolls(ups.overflowX) || scrolls(ups.overflowY)) break;
      const drawn =
        !backed &&
        (rgba(ups.backgroundColor)[3] > 0.1 ||
          parseFloat(ups.borderTopWidth) + parseFloat(ups.borderBottomWidth) > 0);
      backed ||= drawn;
      for (const line of t.lines) {
        const outX = line.l < outer.l - 1 || line.r > outer.r + 1;
        const outY = line.t < outer.t - 1 || line.b > outer.b + 1;
        if ((cuts(ups.overflowX) && outX) || (cuts(ups.overflowY) && outY)) {
          cut = `cut by ${describe(up).element} (${boxText(line)} in ${boxText(outer)})`;
        } else if (drawn && (outX || outY)) {
          cut = `runs out of ${describe(up).element} (${boxText(line)} in ${boxText(outer)})`;
        }
        if (cut) break;
      }
    }
    if (cut) {
      report('clipped', el, cut);
      clippedTexts.add(el);
    }
  }

  // 3. Wider than the window (within no sideways scroller or pager), and under the header.
  const sideways = (el: Element) => {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const cs = getComputedStyle(up);
      if (scrolls(cs.overflowX) && up.scrollWidth > up.clientWidth) return true;
      if (cs.transform !== 'none' && !/^matrix\(1, 0, 0, 1, 0, 0\)$/.test(cs.transform))
        return true;
    }
    return false;
  };
  /**
   * What the boxes that cut (not those that scroll) leave of a box of the element, up to its
   * nearest scrolling box: beyond that edge a thing is scrolled away, not cut.
   */
  const heldBy = (el: Element, box: Box): Box | null => {
    let held: Box | null = box;
    for (let up = el.parentElement; up && up !== document.body && held; up = up.parentElement) {
      const cs = getComputedStyle(up);
      if (scrolls(cs.overflowX) || scrolls(cs.overflowY)) break;
      if (cuts(cs.overflowX) || cuts(cs.overflowY)) held = meet(held, cutBy(up, cs));
    }
    return held;
  };
  const pageWidth = document.documentElement.scrollWidth;
  const boxes = all.filter((el) => {
    const cs = getComputedStyle(el);
    return rgba(cs.backgroundColor)[3] > 0.1 || pictureOf.has(el) || controls.includes(el);
  });
  const offWindow = new Set<Element>();
  for (const el of [...boxes, ...texts.map((t) => t.el)]) {
    const own = boxOf(el.getBoundingClientRect());
    if (!visiblePart(el, own) || floating(el)) continue;
    // What a box that holds it cuts away is not drawn beyond the window.
    const clip = clipOf(el);
    const lines = (texts.find((t) => t.el === el)?.lines ?? [own])
      .map((l) => (clip ? meet(l, clip) : null))
      .filter((l): l is Box => !!l);
    const beyond = lines.some((l) => l.r > W + 1 || l.l < -1);
    if (!beyond || sideways(el)) continue;
    // Report the outermost box only: what it holds goes out with it.
    if ([...offWindow].some((outer) => outer.contains(el))) continue;
    offWindow.add(el);
    report(
      'off-window',
      el,
      `reaches ${round(Math.min(...lines.map((l) => l.l)))}..${round(Math.max(...lines.map((l) => l.r)))} in a ${W} window`,
    );
  }
  // The page itself scrolls sideways with nothing of its own to blame.
  if (pageWidth > W + 1 && offWindow.size === 0) {
    report('off-window', document.body, `the page is ${pageWidth} wide in a ${W} window`);
  }

  if (scope === document.body) {
    const headers = Array.from(document.querySelectorAll(options.headers)).filter(
      (h) => shown(h) && !behind(h),
    );
    for (const header of headers) {
      // The bar reaches as far as its pictures are drawn, which may be beyond its own box.
      const extent = pictures
        .filter((p) => header.contains(p.el))
        .map((p) => visiblePart(p.el, inkOf(p)))
        .reduce<Box>(
          (u, b) =>
            b
              ? {
                  l: Math.min(u.l, b.l),
                  t: Math.min(u.t, b.t),
                  r: Math.max(u.r, b.r),
                  b: Math.max(u.b, b.b),
                }
              : u,
          boxOf(header.getBoundingClientRect()),
        );
      const hb = visiblePart(header, extent);
      if (!hb) continue;
      const content: [Element, Box[]][] = [
        ...texts.map((t): [Element, Box[]] => [t.el, t.visible]),
        ...pictures.map((p): [Element, Box[]] => [
          p.el,
          [visiblePart(p.el, p.box)].filter((b): b is Box => !!b),
        ]),
        ...controls.map((c): [Element, Box[]] => [
          c,
          [visiblePart(c, boxOf(c.getBoundingClientRect()))].filter((b): b is Box => !!b),
        ]),
        // Cards and bands: boxes drawn with a fill.
        ...all
          .filter((el) => rgba(getComputedStyle(el).backgroundColor)[3] >= 0.1 && !isVeil(el))
          .map((el): [Element, Box[]] => [
            el,
            [visiblePart(el, boxOf(el.getBoundingClientRect()))].filter((b): b is Box => !!b),
          ]),
      ];
      // Outer boxes first: what an outer box holds goes under the header with it.
      content.sort(([a], [b]) =>
        a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
      );
      // What the bar itself shows: its texts and controls. A card may lie over the bar's
      // picture where a screen draws it so on purpose, but never over these.
      const barParts = [
        ...texts.filter((t) => header.contains(t.el)).flatMap((t) => t.visible),
        ...controls
          .filter((c) => header.contains(c))
          .map((c) => visiblePart(c, boxOf(c.getBoundingClientRect())))
          .filter((b): b is Box => !!b),
      ];
      /** The element is drawn in front of the header where they meet (not hidden under it). */
      const inFront = (el: Element, at: Box): boolean => {
        const stack = document.elementsFromPoint((at.l + at.r) / 2, (at.t + at.b) / 2);
        const mine = stack.findIndex((hit) => el.contains(hit));
        const bar = stack.findIndex((hit) => header.contains(hit));
        return mine >= 0 && (bar < 0 || mine < bar);
      };
      const under = new Set<Element>();
      for (const [el, seen] of content) {
        if (header.contains(el) || el.contains(header) || floating(el)) continue;
        const own = boxOf(el.getBoundingClientRect());
        // The screen's background lies behind everything, header included.
        if (own.l <= hb.l + 1 && own.r >= hb.r - 1 && own.t <= hb.t + 1 && own.b >= hb.b - 1)
          continue;
        const m = seen.map((s) => meet(s, hb)).find((b) => b && width(b) >= 2 && height(b) >= 2);
        if (!m || [...under].some((outer) => outer.contains(el))) continue;
        // A card laid over the lower part of the bar's picture, in front of it and clear of
        // the bar's title and buttons, is the screen's design, not content slid under it.
        const coversBar = barParts.some((part) => {
          const hit = meet(part, own);
          return !!hit && width(hit) >= 1 && height(hit) >= 1;
        });
        if (!coversBar && inFront(el, m)) continue;
        under.add(el);
        report(
          'under-header',
          el,
          `drawn within the header ${describe(header).element} at ${boxText(m)} (header ends at ${round(hb.b)})`,
        );
      }
    }
  }

  // 4. Raw values: what a person should never read.
  const RAW: [RegExp, string][] = [
    [/\bundefined\b/, 'undefined'],
    [/\bnull\b/, 'null'],
    [/\bNaN\b/, 'NaN'],
    [/\[object \w+\]/, 'an object'],
    [/Invalid Date/i, 'Invalid Date'],
    [/\b\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2})?)?\b/, 'an unformatted date'],
    [/^\s*[[{]\s*"[^"]*"\s*:/, 'a raw record'],
  ];
  const fileIds = new Set(options.fileIds);
  const choices = new Map(options.choices);
  const shownValues: [Element, string][] = [
    ...texts.map((t): [Element, string] => [t.el, t.own]),
    ...all
      .filter(
        (el): el is HTMLInputElement =>
          el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement,
      )
      .map((el): [Element, string] => [el, el.value || el.placeholder]),
  ];
  for (const [el, value] of shownValues) {
    const hit = RAW.find(([pattern]) => pattern.test(value));
    if (hit) report('raw-value', el, `shows ${hit[1]}: "${value.trim().slice(0, 60)}"`);
    else if (fileIds.has(value.trim())) {
      report(
        'raw-value',
        el,
        `shows the file id "${value.trim()}" where its picture or name belongs`,
      );
    } else if (choices.has(value.trim())) {
      report(
        'raw-value',
        el,
        `shows the stored value "${value.trim()}" where its label "${choices.get(value.trim())}" belongs`,
      );
    }
  }

  // 5. Pictures: loaded, in proportion, and a band that starts at one side reaches the other.
  for (const p of pictures) {
    if (p.el instanceof SVGSVGElement || !visiblePart(p.el, p.box)) continue;
    const img =
      p.el instanceof HTMLImageElement ? p.el : p.el.parentElement?.querySelector(':scope > img');
    const file = fileOf(sourceOf(p.el));
    if (img instanceof HTMLImageElement) {
      if (!img.complete || img.naturalWidth === 0) {
        report('picture', p.el, `picture ${file} has not loaded`);
        continue;
      }
      const fit =
        p.el instanceof HTMLImageElement
          ? getComputedStyle(p.el).objectFit
          : getComputedStyle(p.el).backgroundSize;
      const stretches = fit === 'fill' || fit === '100% 100%';
      const boxRatio = width(p.box) / height(p.box);
      const ratio = img.naturalWidth / img.naturalHeight;
      if (
        stretches &&
        width(p.box) >= 8 &&
        height(p.box) >= 8 &&
        Math.abs(boxRatio / ratio - 1) > 0.03
      ) {
        report(
          'picture',
          p.el,
          `picture ${file} is stretched: ${img.naturalWidth}×${img.naturalHeight} drawn ${round(width(p.box))}×${round(height(p.box))}`,
        );
      }
    }
    // A picture cut down by the box that holds it (not scrolled away) shows part of itself.
    const held = heldBy(p.el, p.box);
    const share = held ? (width(held) * height(held)) / (width(p.box) * height(p.box)) : 0;
    if (held && share < 0.6 && !sideways(p.el)) {
      report(
        'picture',
        p.el,
        `picture ${file} is cut by its box to ${Math.round(share * 100)}% of it (${boxText(p.box)} in ${boxText(held)})`,
      );
    }
    // A band across the top of the window (a header's picture) that starts at one side
    // reaches the other; a carousel's page is not a band.
    const fromLeft = p.box.l <= 1 && p.box.r < W - 2;
    const fromRight = p.box.r >= W - 1 && p.box.l > 2;
    const band = p.box.t <= 1 && width(p.box) >= W * 0.6 && height(p.box) >= 24 && !sideways(p.el);
    if ((fromLeft || fromRight) && band) {
      report(
        'picture',
        p.el,
        `picture ${file} starts at one side of the window and stops ${round(fromLeft ? W - p.box.r : p.box.l)} short of the other`,
      );
    }
  }

  // 6. Cards: a picture that a card lies on is drawn as big as the card, and what the card
  // holds stays within what it draws (its fill, or that picture).
  /** The box of the picture laid behind a card's content, by card. */
  const backdrops = new Map<Element, Box>();
  for (const p of pictures) {
    if (p.el instanceof SVGSVGElement) continue;
    // The web build's image view: a box that holds the drawing and an unseen <img>.
    const root = p.el.parentElement?.querySelector(':scope > img') ? p.el.parentElement! : p.el;
    const card = root.parentElement;
    const rs = getComputedStyle(root);
    // Laid behind the content in a layer of its own, as an image background is.
    if (!card || card === document.body || rs.position !== 'absolute') continue;
    if (!(parseInt(rs.zIndex, 10) < 0)) continue;
    // A picture with nothing laid on it is a picture, not a card's backdrop.
    if (!Array.from(card.children).some((c) => c !== root && shown(c))) continue;
    if (isVeil(card) || floating(card)) continue;
    const cb = boxOf(card.getBoundingClientRect());
    const rb = boxOf(root.getBoundingClientRect());
    // Behind the card from its top left corner, over most of it: a decoration in a corner
    // of a card is not its backdrop.
    const common = meet(cb, rb);
    if (!common || rb.l > cb.l + 1 || rb.t > cb.t + 1) continue;
    if (width(common) * height(common) < 0.5 * width(cb) * height(cb)) continue;
    backdrops.set(card, rb);
    const [short, low] = [width(cb) - width(rb), height(cb) - height(rb)];
    if ((short > 2 || low > 2) && visiblePart(root, rb)) {
      report(
        'picture',
        root,
        `picture ${fileOf(sourceOf(p.el))} is drawn ${round(width(rb))}×${round(height(rb))} in its card of ${round(width(cb))}×${round(height(cb))}: the card shows past it`,
      );
    }
  }
  /** Placed on its own (not in the card's flow), scrolled or moved: an edge means nothing. */
  const outOfFlow = (el: Element, card: Element): boolean => {
    for (let up: Element | null = el; up && up !== card; up = up.parentElement) {
      const cs = getComputedStyle(up);
      if (cs.position === 'absolute' || cs.position === 'fixed' || cs.position === 'sticky')
        return true;
      if (up !== el && (scrolls(cs.overflowX) || scrolls(cs.overflowY))) return true;
      if (cs.transform !== 'none' && !/^matrix\(1, 0, 0, 1, 0, 0\)$/.test(cs.transform))
        return true;
    }
    return false;
  };
  /** What each drawn thing shows: a text's lines, a picture's drawing, a box's fill. */
  const drawnParts = new Map<Element, Box[]>();
  for (const t of texts) drawnParts.set(t.el, t.visible);
  for (const p of pictures) {
    const seen = visiblePart(p.el, inkOf(p));
    if (seen) drawnParts.set(p.el, [seen]);
  }
  for (const el of boxes) {
    if (drawnParts.has(el)) continue;
    const seen = visiblePart(el, boxOf(el.getBoundingClientRect()));
    if (seen) drawnParts.set(el, [seen]);
  }
  const past = (part: Box, card: Box) =>
    Math.max(card.l - part.l, part.r - card.r, card.t - part.t, part.b - card.b);
  for (const card of all) {
    if (isVeil(card) || floating(card) || sideways(card)) continue;
    const own = boxOf(card.getBoundingClientRect());
    const filled = rgba(getComputedStyle(card).backgroundColor)[3] >= 0.1;
    const surface = backdrops.get(card) ?? (filled ? own : null);
    // Badges, dots and chips are not cards; what overhangs them is judged as a badge.
    if (!surface || width(own) < 48 || height(own) < 24) continue;
    const reported: Element[] = [];
    for (const el of Array.from(card.querySelectorAll('*'))) {
      const parts = drawnParts.get(el);
      if (!parts || reported.some((r) => r.contains(el))) continue;
      // The backdrop itself, and whatever the card places on its own (a badge), may lie
      // anywhere.
      if (outOfFlow(el, card)) continue;
      const worst = Math.max(...parts.map((part) => past(part, surface)));
      if (worst <= 1.5) continue;
      reported.push(el);
      report(
        'off-card',
        el,
        `reaches ${round(worst)} past the edge of its card ${describe(card).element} (${boxText(surface)})`,
      );
    }
  }

  // 7. Words broken inside themselves: a line break between two letters of one word.
  const WORD = /[\p{L}\p{M}\p{N}]+/gu;
  for (const t of texts) {
    if (t.visible.length < 2 || floating(t.el)) continue;
    for (const node of Array.from(t.el.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      const content = node.textContent ?? '';
      for (const match of content.matchAll(WORD)) {
        const word = match[0];
        // A word of 16 letters or more (a code, a run of digits) breaks where it must.
        if (word.length < 2 || word.length >= 16) continue;
        const range = document.createRange();
        range.setStart(node, match.index!);
        range.setEnd(node, match.index! + word.length);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0.5);
        if (rects.length < 2) continue;
        const top = rects[0].top;
        if (!rects.some((r) => Math.abs(r.top - top) > r.height / 2)) continue;
        // Where the second line starts: the first letter not on the first line.
        let at = 1;
        for (; at < word.length; at += 1) {
          range.setStart(node, match.index! + at);
          range.setEnd(node, match.index! + at + 1);
          const r = range.getClientRects()[0];
          if (r && Math.abs(r.top - top) > r.height / 2) break;
        }
        report(
          'broken-word',
          t.el,
          `breaks the word "${word}" across lines ("${word.slice(0, at)}" | "${word.slice(at)}")`,
        );
        break;
      }
    }
  }

  // 8. Badges and pills: a small rounded box drawn whole, not cut by a box that holds it
  // (where no scrolling brings the rest into view) nor drawn under a row beside it.
  const nearestScroller = (el: Element): Element | null => {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const cs = getComputedStyle(up);
      if (scrolls(cs.overflowX) || scrolls(cs.overflowY)) return up;
    }
    return null;
  };
  // Hit tests pass through what takes no touch (a badge on its icon): here they must not.
  const touchable = document.createElement('style');
  // An id in the selector outweighs the classes that the web build sets this with.
  touchable.textContent = '*:not(#look-none) { pointer-events: auto !important; }';
  document.head.append(touchable);
  for (const el of all) {
    const cs = getComputedStyle(el);
    const own = boxOf(el.getBoundingClientRect());
    const small = width(own) >= 6 && height(own) >= 6 && height(own) <= 48 && width(own) <= W * 0.7;
    const radius = Math.max(
      ...[
        cs.borderTopLeftRadius,
        cs.borderTopRightRadius,
        cs.borderBottomLeftRadius,
        cs.borderBottomRightRadius,
      ].map((r) => parseFloat(r) || 0),
    );
    const fill = rgba(cs.backgroundColor)[3] >= 0.5;
    if (!small || radius < 2 || !fill || floating(el) || sideways(el)) continue;
    if (Array.from(el.querySelectorAll('*')).some((c) => clippedTexts.has(c))) continue;
    const seen = visiblePart(el, own);
    if (!seen || width(seen) * height(seen) < 0.2 * width(own) * height(own)) continue;
    let cut: string | null = null;
    // Up to the nearest scroller: past it, where a thing lies depends on the scrolling.
    let pastScroller = false;
    for (
      let up = el.parentElement;
      up && up !== document.body && !cut && !pastScroller;
      up = up.parentElement
    ) {
      const ups = getComputedStyle(up);
      pastScroller = scrolls(ups.overflowX) || scrolls(ups.overflowY);
      const outer = boxOf(up.getBoundingClientRect());
      const x = cuts(ups.overflowX);
      const y = cuts(ups.overflowY);
      // A scroller shows what lies past its far edges once scrolled, never what lies before
      // its start.
      const lost = {
        top: y && outer.t - own.t > 1 && (!scrolls(ups.overflowY) || up.scrollTop <= 0),
        bottom: y && own.b - outer.b > 1 && !scrolls(ups.overflowY),
        left: x && outer.l - own.l > 1 && (!scrolls(ups.overflowX) || up.scrollLeft <= 0),
        right: x && own.r - outer.r > 1 && !scrolls(ups.overflowX),
      };
      const sides = Object.entries(lost)
        .filter(([, gone]) => gone)
        .map(([side]) => side);
      if (sides.length > 0) {
        cut = `cut at its ${sides.join(' and ')} by ${describe(up).element} (${boxText(own)} in ${boxText(outer)})`;
      }
    }
    if (!cut) {
      // Under a row of the same list or box: a sibling drawn over part of it.
      const scroller = nearestScroller(el);
      const inset = (a: number, b: number, f: number) => a + (b - a) * f;
      const points: [number, number][] = [
        [inset(seen.l, seen.r, 0.5), inset(seen.t, seen.b, 0.2)],
        [inset(seen.l, seen.r, 0.5), inset(seen.t, seen.b, 0.8)],
        [inset(seen.l, seen.r, 0.2), inset(seen.t, seen.b, 0.5)],
        [inset(seen.l, seen.r, 0.8), inset(seen.t, seen.b, 0.5)],
      ];
      for (const [px, py] of points) {
        for (const e of document.elementsFromPoint(px, py)) {
          if (e === el || el.contains(e) || e.contains(el)) break;
          if (floating(e) || nearestScroller(e) !== scroller || !opaqueAt(e, px, py)) continue;
          // A row is bigger than the badge every way; a knob on its track is not a row.
          const over = boxOf(e.getBoundingClientRect());
          if (width(over) <= width(own) || height(over) <= height(own)) continue;
          cut = `drawn under ${describe(e).element} at ${round(px)},${round(py)}`;
          break;
        }
        if (cut) break;
      }
    }
    if (cut) report('cut-badge', el, cut);
  }
  touchable.remove();

  // 9. Colour contrast: axe judges texts on plain colours; those on pictures and gradients
  // are marked for the screenshot step.
  const axe = (
    window as unknown as { axe: { run: (ctx: unknown, opts: object) => Promise<AxeRun> } }
  ).axe;
  interface AxeNode {
    target: string[];
    any: {
      data?: {
        fgColor?: string;
        bgColor?: string;
        contrastRatio?: number;
        expectedContrastRatio?: string;
        messageKey?: string;
      };
    }[];
  }
  interface AxeRun {
    violations: { id: string; impact: string; nodes: AxeNode[] }[];
    incomplete: { id: string; nodes: AxeNode[] }[];
  }
  const run = await axe.run(scope === document.body ? document : scope, {
    runOnly: { type: 'rule', values: ['color-contrast'] },
    resultTypes: ['violations', 'incomplete'],
  });
  const nodeOf = (node: AxeNode) => document.querySelector(node.target[node.target.length - 1]);
  for (const violation of run.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const el = nodeOf(node);
      const data = node.any[0]?.data ?? {};
      if (!el || !texts.some((t) => t.el === el && t.visible.length > 0)) continue;
      report(
        'contrast',
        el,
        `${data.fgColor} on ${data.bgColor} is ${data.contrastRatio}:1 (needs ${data.expectedContrastRatio})`,
      );
    }
  }
  const marked: ScanResult['marked'] = [];
  for (const result of run.incomplete) {
    for (const node of result.nodes) {
      const el = nodeOf(node);
      const text = el && texts.find((t) => t.el === el);
      if (!text || text.visible.length === 0) continue;
      el!.setAttribute(options.markAttribute, String(marked.length));
      marked.push({ ...describe(el!), reason: node.any[0]?.data?.messageKey ?? 'unknown' });
    }
  }
  return { findings, marked, texts: texts.length };
}

/**
 * Judges the marked texts against the average colour under their letters: `bare` is the
 * window with those texts made transparent, `shown` the same window with them, so the
 * pixels that differ are the letters and `bare` tells what lies under them (on a picture,
 * the picture's own colours).
 */
export async function judgeMarkedContrast(input: {
  bare: string;
  shown: string;
  markAttribute: string;
}): Promise<{ index: number; detail: string }[]> {
  const pixelsOf = async (png: string) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.drawImage(image, 0, 0);
    return { context, width: image.width, height: image.height };
  };
  const bare = await pixelsOf(input.bare);
  const shown = await pixelsOf(input.shown);
  const scale = bare.width / innerWidth;
  const luminance = ([r, g, b]: number[]) => {
    const [lr, lg, lb] = [r, g, b].map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  const failing: { index: number; detail: string }[] = [];
  for (const el of Array.from(document.querySelectorAll(`[${input.markAttribute}]`))) {
    const index = Number(el.getAttribute(input.markAttribute));
    el.removeAttribute(input.markAttribute);
    const cs = getComputedStyle(el);
    const m = cs.color.match(/rgba?\(([^)]+)\)/);
    if (!m) continue;
    const [fr, fg, fb, fa = 1] = m[1].split(/[ ,/]+/).map(Number);
    let alpha = Number.isNaN(fa) ? 1 : fa;
    for (let up: Element | null = el; up; up = up.parentElement) {
      alpha *= Number(getComputedStyle(up).opacity);
    }
    const under = [0, 0, 0];
    const around = [0, 0, 0];
    let inked = 0;
    let all = 0;
    // Only the letters that show count: a line half scrolled out of its list is judged on
    // the part inside the list, not on what lies beyond the list's edge.
    let clip = { l: 0, t: 0, r: Infinity, b: Infinity };
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (getComputedStyle(up).overflow === 'visible') continue;
      const box = up.getBoundingClientRect();
      clip = {
        l: Math.max(clip.l, box.left),
        t: Math.max(clip.t, box.top),
        r: Math.min(clip.r, box.right),
        b: Math.min(clip.b, box.bottom),
      };
    }
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE || !(node.textContent ?? '').trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of Array.from(range.getClientRects())) {
        const l = Math.max(0, Math.floor(Math.max(r.left, clip.l) * scale));
        const t = Math.max(0, Math.floor(Math.max(r.top, clip.t) * scale));
        const w = Math.min(bare.width, Math.ceil(Math.min(r.right, clip.r) * scale)) - l;
        const h = Math.min(bare.height, Math.ceil(Math.min(r.bottom, clip.b) * scale)) - t;
        if (w <= 0 || h <= 0) continue;
        const a = bare.context.getImageData(l, t, w, h).data;
        const b = shown.context.getImageData(l, t, w, h).data;
        for (let i = 0; i < a.length; i += 4) {
          const rgb = [a[i], a[i + 1], a[i + 2]];
          const ink =
            Math.abs(b[i] - a[i]) + Math.abs(b[i + 1] - a[i + 1]) + Math.abs(b[i + 2] - a[i + 2]);
          for (let c = 0; c < 3; c += 1) {
            around[c] += rgb[c];
            if (ink > 24) under[c] += rgb[c];
          }
          all += 1;
          if (ink > 24) inked += 1;
        }
      }
    }
    if (all === 0) continue;
    // Letters that cannot be told from their background have no pixels of their own.
    const bg = inked >= 4 ? under.map((s) => s / inked) : around.map((s) => s / all);
    const fgShown = [fr, fg, fb].map((c, i) => c * alpha + bg[i] * (1 - alpha));
    const [hi, lo] = [luminance(fgShown), luminance(bg)].sort((x, y) => y - x);
    const ratio = (hi + 0.05) / (lo + 0.05);
    const size = parseFloat(cs.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(cs.fontWeight) >= 700);
    const needed = large ? 3 : 4.5;
    if (ratio >= needed) continue;
    const hex = (c: number[]) =>
      `#${c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
    failing.push({
      index,
      detail: `${hex(fgShown)} on ${hex(bg)} (the average under its letters) is ${ratio.toFixed(2)}:1 (needs ${needed}:1)`,
    });
  }
  return failing;
}

/**
 * What still moves or loads: fonts, pictures, spinners, transitions, or texts that are not
 * yet in place (a screen sliding in draws nothing in the window, then moves). `layout` is
 * the answer of the poll before; the texts' places are handed back for the next.
 */
export function pageBusy(input: { ignore: string; layout: string }): {
  busy: string | null;
  layout: string;
} {
  const { ignore } = input;
  const texts = Array.from(document.querySelectorAll('[dir="auto"]'))
    .map((el) => el.getBoundingClientRect())
    .filter(
      (r) =>
        r.width > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth,
    )
    .slice(0, 60);
  const layout = texts.map((r) => `${Math.round(r.left)},${Math.round(r.top)}`).join(' ');
  const answer = (busy: string | null) => ({ busy, layout });
  if (document.fonts.status !== 'loaded') return answer('fonts');
  const pending = Array.from(document.images).find(
    (img) => !img.complete && img.checkVisibility() && img.closest(ignore) === null,
  );
  if (pending) return answer(`picture ${pending.src}`);
  if (layout !== input.layout) return answer('layout');
  if (texts.length === 0) return answer('blank');
  const spinner = Array.from(document.querySelectorAll('[role="progressbar"]')).find(
    (el) =>
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      el.closest(ignore) === null,
  );
  if (spinner) return answer('spinner');
  const moving = document
    .getAnimations()
    .find((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
  return answer(moving ? 'animation' : null);
}
