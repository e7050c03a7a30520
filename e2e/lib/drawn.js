'use strict';
// What a page draws, judged from the browser's layout and the screenshot's
// pixels rather than from test ids. The rules, by the name a finding carries:
//   press     a visible control with a label or an icon takes a tap at its
//             centre; a control with no room of its own, or whose face covers
//             only part of its touch area, misses taps where it is drawn; no
//             text runs under a control it is not part of;
//   overlap   no text runs into another text, a field's text or across the
//             edge of a picture drawn on the same ground;
//   paint     a visible icon, picture or SVG paints more than one colour, and
//             is not hidden under another picture or filled box; no shape of
//             an SVG is drawn in the colour of the shape it lies on; a control
//             with neither label nor icon draws something;
//   cut       no text of the app's own tables is cut, unless it asks for an
//             ellipsis (nor a field's placeholder), and no text at all is
//             clipped by a box around it;
//   align     a page's large title starts where the content below it starts;
//   contrast  visible text stands at least 3 : 1 against its ground (WCAG);
//   raw       no translation key or "@token" is shown, no console error, no
//             failed request;
//   tabs      the page holds one tab bar at most.
// Open dialogs and bars over scrolling content are allowed to cover what is
// beneath them. checkDrawn runs every rule on a page (and the pages it frames);
// paintedColours and hitAtCentre answer the same questions for one element, for
// other browser tests.
//
// The page-side half is one self-contained function (pageSide) handed to the
// page on each call: nothing is installed in the app's window.

/** Runs in the page: the measuring and pixel functions, keyed by name. */
function pageSide() {
  const PRESSABLE =
    '[tabindex="0"], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [role="menuitem"], a[href], button';
  // The touchable's default touch margin: points beyond its edges within which a touch still counts.
  const TOUCH_MARGIN = 8;
  const SCROLLS = new Set(['auto', 'scroll', 'overlay']);
  const CLIPS = new Set(['hidden', 'clip', 'auto', 'scroll', 'overlay']);
  const vw = () => window.innerWidth;
  const vh = () => window.innerHeight;

  const rectOf = (r) => ({ x: r.x ?? r.left, y: r.y ?? r.top, width: r.width, height: r.height });
  const right = (r) => r.x + r.width;
  const bottom = (r) => r.y + r.height;
  function intersect(a, b) {
    if (!a || !b) return null;
    const x = Math.max(a.x, b.x);
    const y = Math.max(a.y, b.y);
    const w = Math.min(right(a), right(b)) - x;
    const h = Math.min(bottom(a), bottom(b)) - y;
    return w > 0 && h > 0 ? { x, y, width: w, height: h } : null;
  }
  function union(rects) {
    const list = rects.filter((r) => r.width > 0 || r.height > 0);
    if (list.length === 0) return null;
    const x = Math.min(...list.map((r) => r.x));
    const y = Math.min(...list.map((r) => r.y));
    return { x, y, width: Math.max(...list.map(right)) - x, height: Math.max(...list.map(bottom)) - y };
  }
  const viewport = () => ({ x: 0, y: 0, width: vw(), height: vh() });
  const inside = (point, r) => point.x >= r.x && point.x < right(r) && point.y >= r.y && point.y < bottom(r);
  /** The box drawn in by `d` on every side. */
  const inset = (r, d) => ({ x: r.x + d, y: r.y + d, width: Math.max(0, r.width - 2 * d), height: Math.max(0, r.height - 2 * d) });

  /** Whether the element and its ancestors let it be seen (display, visibility, opacity). */
  function shown(el) {
    if (!el.isConnected) return false;
    if (typeof el.checkVisibility === 'function' && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
      if (node.getAttribute('aria-hidden') === 'true' || node.inert) return false;
    }
    return opacityOf(el) > 0.05;
  }

  /** The element's opacity with its ancestors'. */
  function opacityOf(el) {
    let value = 1;
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) value *= Number(getComputedStyle(node).opacity);
    return value;
  }

  /** The part of the viewport in which the element's ancestors let it show: their clipping boxes met. */
  function clipOf(el) {
    /** @type {{ x: number, y: number, width: number, height: number } | null} */
    let clip = viewport();
    for (let node = el.parentElement; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (CLIPS.has(style.overflowX) || CLIPS.has(style.overflowY)) {
        const r = rectOf(node.getBoundingClientRect());
        const box = {
          x: CLIPS.has(style.overflowX) ? r.x : -1e6,
          y: CLIPS.has(style.overflowY) ? r.y : -1e6,
          width: CLIPS.has(style.overflowX) ? r.width : 2e6,
          height: CLIPS.has(style.overflowY) ? r.height : 2e6,
        };
        clip = intersect(clip, box);
        if (!clip) return null;
      }
      if (style.position === 'fixed') break;
    }
    return clip;
  }

  /** The element's box as far as it can be seen. */
  function visibleBox(el, box = rectOf(el.getBoundingClientRect())) {
    return intersect(box, clipOf(el));
  }

  /** The box that the text of the element takes, from its laid-out lines. */
  function textBox(el) {
    const range = document.createRange();
    range.selectNodeContents(el);
    return union([...range.getClientRects()].map(rectOf));
  }

  /** The outermost elements that hold text of their own (a nested text belongs to its outer one). */
  function textElements() {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!(/** @type {string} */ (node.nodeValue)).trim()) continue;
      let el = node.parentElement;
      if (!el || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(el.tagName) || el.closest('svg')) continue;
      // RN's nested texts are spans inside the outer text's element.
      while (el.parentElement && el.tagName === 'SPAN' && el.parentElement.closest('[dir="auto"]') === el.parentElement) el = el.parentElement;
      if (seen.has(el)) continue;
      seen.add(el);
      found.push(el);
    }
    return found;
  }

  const squash = (text) => text.replace(/\s+/g, ' ').trim();

  /** A name to find the element by in a report: its test id, label or text, under its nearest test id. */
  function describe(el) {
    const id = el.getAttribute?.('data-testid');
    const label = el.getAttribute?.('aria-label');
    const own = id ? `[data-testid="${id}"]` : label ? `${el.tagName.toLowerCase()}[aria-label="${label}"]` : el.tagName.toLowerCase();
    const holder = el.parentElement?.closest('[data-testid]');
    const text = squash(el.textContent ?? '').slice(0, 40);
    return `${holder && !id ? `[data-testid="${holder.getAttribute('data-testid')}"] ` : ''}${own}${text ? ` "${text}"` : ''}`;
  }

  /**
   * Whether `hit` lies in an open layer that `el` is not part of: a modal
   * dialog, or a positioned layer over most of the screen (a backdrop, a
   * screen pushed over the one that holds `el`).
   */
  function inLayerAbove(hit, el) {
    for (let node = hit; node && node.nodeType === 1; node = node.parentElement) {
      if (node.contains(el)) return false;
      if (node.getAttribute('aria-modal') === 'true' || node.getAttribute('role') === 'dialog') return true;
      const position = getComputedStyle(node).position;
      if (position === 'fixed' || position === 'absolute') {
        const r = node.getBoundingClientRect();
        if (r.width * r.height >= 0.5 * vw() * vh()) return true;
      }
    }
    return false;
  }

  /** Whether what takes a tap at `point` is `el` or lies inside it; `underLayer` says whether an open layer above took it. */
  function hitAt(el, point) {
    const hit = document.elementFromPoint(point.x, point.y);
    if (hit && (hit === el || el.contains(hit))) return { ok: true, hit };
    return { ok: false, hit, underLayer: Boolean(hit && inLayerAbove(hit, el)) };
  }

  const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

  /** The nearest ancestor that scrolls the element. */
  function scrollerOf(el) {
    for (let node = el.parentElement; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      const scrollsY = SCROLLS.has(style.overflowY) && node.scrollHeight > node.clientHeight + 1;
      const scrollsX = SCROLLS.has(style.overflowX) && node.scrollWidth > node.clientWidth + 1;
      if (scrollsX || scrollsY) return node;
    }
    return null;
  }

  /**
   * Whether what stands at the element's place is something it scrolls under
   * (a bar over the scrolling content) or an open layer: the element then
   * shows as far as the user scrolls it out, or once the layer closes.
   */
  function beneath(el, hit) {
    if (!hit || hit === el || el.contains(hit)) return false;
    if (inLayerAbove(hit, el)) return true;
    const scroller = scrollerOf(el);
    if (scroller && !scroller.contains(hit)) return true;
    // Content of a scroller that the element is not part of, scrolled over it (a header picture under the page).
    const style = getComputedStyle(hit);
    const scrolls = (SCROLLS.has(style.overflowY) && hit.scrollHeight > hit.clientHeight + 1) || (SCROLLS.has(style.overflowX) && hit.scrollWidth > hit.clientWidth + 1);
    const over = scrolls ? hit : scrollerOf(hit);
    return Boolean(over && !over.contains(el));
  }

  /**
   * Runs `fn` while every element takes hits, so that elementFromPoint names
   * what is painted on top, overlays that let taps through included. Layout
   * and painting do not change; the style goes again before `fn` returns.
   */
  function asPainted(fn) {
    const style = document.createElement('style');
    style.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(style);
    try {
      return fn();
    } finally {
      style.remove();
    }
  }

  /** The element painted on top at a point: the first under it that can be seen (a clear picture layer lets the next show). */
  function paintedAt(point) {
    const stack = document.elementsFromPoint(point.x, point.y);
    return (
      stack.find((node) => {
        if (opacityOf(node) <= 0.05 || getComputedStyle(node).visibility === 'hidden') return false;
        // An SVG's box is clear where none of its shapes is drawn.
        if (node.tagName.toLowerCase() === 'svg') return stack.some((other) => other !== node && node.contains(other));
        return true;
      }) ?? null
    );
  }

  /** Whether a tap lands on the element at any point of a grid over its visible box. */
  function hitAnywhere(el, box) {
    for (let i = 1; i <= 5; i += 1) {
      for (let j = 1; j <= 5; j += 1) {
        const hit = document.elementFromPoint(box.x + (box.width * i) / 6, box.y + (box.height * j) / 6);
        if (hit && (hit === el || el.contains(hit))) return true;
      }
    }
    return false;
  }

  function hasLabelOrIcon(el) {
    if (el.getAttribute('aria-label')) return true;
    if (el.querySelector('svg, img, canvas, video')) return true;
    if ([...el.querySelectorAll('*')].some((d) => getComputedStyle(d).backgroundImage.startsWith('url('))) return true;
    return squash(el.textContent ?? '').length > 0;
  }

  function disabled(el) {
    return el.closest('[aria-disabled="true"], [disabled]') !== null;
  }

  /** Whether an element paints a surface of its own: a ground colour or a picture. */
  function surface(el) {
    const style = getComputedStyle(el);
    const fill = parse(style.backgroundColor);
    return (fill !== null && fill.a > 0.05) || style.backgroundImage.startsWith('url(') || el.tagName === 'IMG';
  }

  /**
   * A control that draws nothing of itself at the middle of its box: a clear
   * box whose painted face (a ground or a picture, not its label or icons)
   * lies in a part of it only, as a button's face drawn as a strip along one
   * edge of its touch area or an avatar whose touch area runs on far below
   * it. A row whose label sits at one side of it is no such fault. Says how,
   * or null.
   */
  function hollowAt(el, point) {
    const box = rectOf(el.getBoundingClientRect());
    // A tap-anywhere layer over the screen has no face to draw.
    if (box.width * box.height >= 0.5 * vw() * vh()) return null;
    const style = getComputedStyle(el);
    const fill = parse(style.backgroundColor);
    if ((fill && fill.a > 0.05) || style.backgroundImage !== 'none' || parseFloat(style.borderTopWidth) > 0) return null;
    if (![...el.querySelectorAll('*')].some((d) => shown(d) && surface(d))) return null;
    const parts = [...el.querySelectorAll('*')].filter((d) => shown(d)).map((d) => rectOf(d.getBoundingClientRect()));
    if (parts.length === 0 || parts.some((r) => inside(point, r))) return null;
    const face = faceOf(el);
    if (!face || face.width * face.height >= 0.5 * box.width * box.height) return null;
    // A touch within the touchable's own margin of what it draws still reaches it: a face
    // that the middle misses by no more (a title line pushed down in its row) is at the middle.
    const near = { x: face.x - TOUCH_MARGIN, y: face.y - TOUCH_MARGIN, width: face.width + 2 * TOUCH_MARGIN, height: face.height + 2 * TOUCH_MARGIN };
    if (inside(point, near)) return null;
    // A line whose label runs across its middle line, beside the middle (a list row with its
    // label and icon at one side), is drawn where it is tapped.
    if (squash(el.textContent ?? '').length > 0 && face.y - TOUCH_MARGIN <= point.y && point.y < bottom(face) + TOUCH_MARGIN) return null;
    return `it draws its face as ${Math.round(face.width)} x ${Math.round(face.height)} at (${Math.round(face.x)}, ${Math.round(face.y)}) in a box of ${Math.round(box.width)} x ${Math.round(box.height)}: its middle shows nothing of it`;
  }

  /** What a control's content draws, as one box: its descendants' boxes as far as their clipping boxes let them show. */
  function faceOf(el) {
    return union([...el.querySelectorAll('*')].filter((d) => shown(d)).map((d) => visibleBox(d)).filter(Boolean));
  }

  /** What the element draws, as a box: its own and that of every descendant with a size. */
  function drawnBox(el) {
    const rects = [rectOf(el.getBoundingClientRect())];
    for (const d of el.querySelectorAll('*')) if (shown(d)) rects.push(rectOf(d.getBoundingClientRect()));
    return union(rects.filter((r) => r.width > 0 && r.height > 0));
  }

  function allowed(el, rule, allow) {
    return allow.find((line) => line.rule === rule && !line.message && (line.selector === '*' || el.matches(line.selector) || el.closest(line.selector)));
  }

  function finding(rule, el, message, allow) {
    const line = (el ? allowed(el, rule, allow) : undefined) ?? allow.find((l) => l.rule === rule && l.message && new RegExp(l.message).test(message));
    return { rule, element: el ? describe(el) : '', message, allowed: line ? line.reason : undefined };
  }

  /**
   * Rule "press": every visible pressable with a label or an icon takes a tap
   * at its centre, and no text of the page runs under (or over) a control it
   * is not part of.
   */
  function press(allow, items) {
    const out = [];
    const working = [];
    for (const el of document.querySelectorAll(PRESSABLE)) {
      if (disabled(el) || !shown(el) || getComputedStyle(el).pointerEvents === 'none') continue;
      if (!hasLabelOrIcon(el)) {
        blankCandidate(el);
        continue;
      }
      const drawn = drawnBox(el);
      const box = rectOf(el.getBoundingClientRect());
      const clip = clipOf(el);
      // A control with no room of its own, placed in view, takes no tap wherever its content
      // is drawn (or clipped away): it is judged even where nothing of it shows.
      if (box.width < 1 || box.height < 1) {
        const at = centre(box);
        const near = clip && { x: clip.x - 2, y: clip.y - 2, width: clip.width + 4, height: clip.height + 4 };
        if (drawn && near && inside(at, near) && !beneath(el, document.elementFromPoint(at.x, at.y))) {
          const shows = visibleBox(el, drawn);
          out.push(
            finding(
              'press',
              el,
              `it takes no room of its own (box ${Math.round(box.width)} x ${Math.round(box.height)} at (${Math.round(box.x)}, ${Math.round(box.y)})): its content is drawn at (${Math.round(drawn.x)}, ${Math.round(drawn.y)})${shows ? '' : ', where it is clipped away'}, and a tap there misses it`,
              allow,
            ),
          );
        }
        continue;
      }
      if (!drawn || !visibleBox(el, drawn)) continue;
      // A link in running text may wrap: each of its line boxes is a place to tap it.
      const lines = [...el.getClientRects()].map(rectOf);
      // The browser rounds a point to whole pixels: one in the last half pixel of the view lies outside it.
      const points = (lines.length > 1 ? lines : [box]).map(centre).filter((p) => clip && inside(p, inset(clip, 1)));
      if (points.length === 0) continue;
      const results = points.map((p) => hitAt(el, p));
      if (results.some((r) => r.ok)) {
        working.push(el);
        const hollow = hollowAt(el, centre(box));
        if (hollow) out.push(finding('press', el, hollow, allow));
        continue;
      }
      if (results.some((r) => r.underLayer || beneath(el, r.hit))) continue;
      // Covered all over, it is not seen at all (a swipe row's actions under the closed row);
      // a box with no area is never covered, only misplaced.
      const seen = visibleBox(el, box);
      if (seen && box.width >= 1 && box.height >= 1 && !hitAnywhere(el, seen)) continue;
      const [result] = results;
      const [point] = points;
      const size = `${Math.round(box.width)} x ${Math.round(box.height)}`;
      out.push(
        finding(
          'press',
          el,
          `a tap at its centre (${Math.round(point.x)}, ${Math.round(point.y)}; box ${size}) lands on ${result.hit ? describe(result.hit) : 'nothing'}`,
          allow,
        ),
      );
    }
    for (const control of working) {
      // What the control draws, as far as its boxes let it show (its touch area may reach further).
      const face = faceOf(control) ?? rectOf(control.getBoundingClientRect());
      const place = visibleBox(control, face);
      if (!place) continue;
      for (const { el, seen, onTop } of items) {
        // Content that scrolls under a bar is not under the bar's text.
        if (!onTop || control.contains(el) || el.contains(control) || scrollerOf(control) !== scrollerOf(el)) continue;
        const overlap = intersect(place, seen);
        if (!overlap || overlap.width <= 4 || overlap.height <= 4) continue;
        out.push(finding('press', el, `its text runs under ${describe(control)} (${Math.round(overlap.width)} x ${Math.round(overlap.height)} shared)`, allow));
      }
    }
    return out;
  }

  /**
   * The nearest box at or above `el` that paints a ground of its own (a fill
   * or a picture): what `el` is drawn on. A picture's own surface is not its
   * ground (`self` false).
   */
  function groundOf(el, self = true) {
    for (let node = self ? el : el.parentElement; node && node.nodeType === 1 && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      const fill = parse(style.backgroundColor);
      if ((fill && fill.a > 0.05) || style.backgroundImage !== 'none') return node;
    }
    return document.body;
  }

  /** The glyph boxes of a text's laid-out lines (a line box less the spacing of its line height), as far as they can be seen. */
  function glyphBoxes(el) {
    const range = document.createRange();
    range.selectNodeContents(el);
    const style = getComputedStyle(el);
    const size = parseFloat(style.fontSize) || 16;
    // What runs past a box that clips its own text (an ellipsis, a line limit) is not drawn.
    const clip = style.overflowX !== 'visible' || style.overflowY !== 'visible' ? intersect(clipOf(el), rectOf(el.getBoundingClientRect())) : clipOf(el);
    return [...range.getClientRects()]
      .map(rectOf)
      .filter((r) => r.width > 1 && r.height > 1)
      .map((r) => {
        const pad = Math.max(0, (r.height - size) / 2);
        return intersect({ x: r.x, y: r.y + pad, width: r.width, height: r.height - 2 * pad }, clip);
      })
      .filter(Boolean);
  }

  let measurer;
  /** The width a one-line text takes in the font of `style`. */
  function textWidth(text, style) {
    measurer ??= document.createElement('canvas').getContext('2d');
    measurer.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    return measurer.measureText(text).width + (parseFloat(style.letterSpacing) || 0) * text.length;
  }

  const FIELDS = 'textarea, input:not([type="checkbox"]):not([type="radio"]):not([type="range"]):not([type="hidden"]):not([type="button"]):not([type="submit"])';

  /** The inner box of a field, where its text or its placeholder is drawn. */
  function fieldContent(el) {
    const r = rectOf(el.getBoundingClientRect());
    const s = getComputedStyle(el);
    const left = parseFloat(s.paddingLeft) + parseFloat(s.borderLeftWidth);
    const top = parseFloat(s.paddingTop) + parseFloat(s.borderTopWidth);
    const width = r.width - left - parseFloat(s.paddingRight) - parseFloat(s.borderRightWidth);
    const height = r.height - top - parseFloat(s.paddingBottom) - parseFloat(s.borderBottomWidth);
    return { x: r.x + left, y: r.y + top, width, height };
  }

  /** The visible text fields with the box of the text they show: the typed text, or else the placeholder. */
  function fieldTexts() {
    const out = [];
    for (const el of /** @type {NodeListOf<HTMLInputElement>} */ (document.querySelectorAll(FIELDS))) {
      if (!shown(el)) continue;
      const shownText = el.value || el.placeholder;
      if (!shownText) continue;
      const inner = fieldContent(el);
      const s = getComputedStyle(el);
      const size = parseFloat(s.fontSize) || 16;
      // A multi-line field shows its text over its whole inner box; a line field one line from its start.
      const box =
        el.tagName === 'TEXTAREA'
          ? inner
          : { x: inner.x, y: inner.y + Math.max(0, (inner.height - size) / 2), width: Math.min(inner.width, textWidth(el.type === 'password' && el.value ? '•'.repeat(el.value.length) : shownText, s)), height: Math.min(size, inner.height) };
      const seen = visibleBox(el, box);
      if (seen) out.push({ el, boxes: [seen] });
    }
    return out;
  }

  /**
   * The page's pictures: outermost SVGs, images and boxes with a background
   * picture. RN's picture draws its background; the image inside it only
   * loads the file, so it is left out.
   */
  function pictureElements() {
    const hasPicture = (el) => getComputedStyle(el).backgroundImage.startsWith('url(');
    return [
      ...[...document.querySelectorAll('svg')].filter((el) => !el.parentElement?.closest('svg')),
      ...[...document.querySelectorAll('img')].filter((el) => !(el.parentElement && hasPicture(el.parentElement))),
      ...[...document.querySelectorAll('div')].filter(hasPicture),
    ];
  }

  /** The visible pictures of the page, each with its box as far as it can be seen. */
  function pictureBoxes() {
    const out = [];
    for (const el of pictureElements()) {
      if (!shown(el)) continue;
      const box = visibleBox(el);
      if (box && box.width >= 3 && box.height >= 3) out.push({ el, box });
    }
    return out;
  }

  /**
   * Rule "overlap": a text that runs into another text, into a text field's
   * text or across the edge of a picture, where both are drawn on the same
   * ground (a badge or a bubble has a ground of its own, over what it marks).
   * A caption set wholly on a picture is drawn on it by design.
   */
  function overlap(items, allow) {
    const out = [];
    const related = (a, b) => a.contains(b) || b.contains(a);
    const shared = (as, bs) => {
      let best = null;
      for (const a of as) {
        for (const b of bs) {
          const o = intersect(a, b);
          if (o && o.width > 4 && o.height > 4 && (!best || o.width * o.height > best.width * best.height)) best = o;
        }
      }
      return best;
    };
    const placed = (list, self) => list.map((t) => ({ ...t, ground: groundOf(t.el, self), scroller: scrollerOf(t.el) }));
    const texts = placed([...items.map(({ el }) => ({ el, boxes: glyphBoxes(el) })).filter((t) => t.boxes.length > 0), ...fieldTexts()], true);
    const pictures = placed(pictureBoxes(), false);
    const size = (o) => `${Math.round(o.width)} x ${Math.round(o.height)} shared`;
    for (const [i, a] of texts.entries()) {
      for (const b of texts.slice(i + 1)) {
        if (related(a.el, b.el) || a.ground !== b.ground || a.scroller !== b.scroller) continue;
        const o = shared(a.boxes, b.boxes);
        if (o) out.push(finding('overlap', a.el, `its text runs into ${describe(b.el)} (${size(o)})`, allow));
      }
      for (const p of pictures) {
        if (related(a.el, p.el) || a.ground !== p.ground || a.scroller !== p.scroller) continue;
        const on = (r) => r.x >= p.box.x - 2 && right(r) <= right(p.box) + 2 && r.y >= p.box.y - 2 && bottom(r) <= bottom(p.box) + 2;
        if (a.boxes.every(on)) continue;
        const o = shared(a.boxes, [p.box]);
        if (o) out.push(finding('overlap', a.el, `its text runs across the edge of ${describe(p.el)} (${size(o)})`, allow));
      }
    }
    return out;
  }

  /**
   * Rule "align": a page's large title (the box the scrolling title wrapper
   * puts first in its content) starts where the content below it starts,
   * not further in.
   */
  /** Whether a text is centred by itself or by a box between it and `stop`. */
  function centredIn(el, stop) {
    for (let node = el.nodeType === 1 ? el : el.parentElement; node && node !== stop; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.textAlign === 'center') return true;
      const parent = node.parentElement;
      if (!parent || parent === stop) continue;
      const around = getComputedStyle(parent);
      if (!around.display.includes('flex')) continue;
      const row = around.flexDirection.startsWith('row');
      if ((row ? around.justifyContent : around.alignItems) === 'center') return true;
      if (!row && getComputedStyle(node).alignSelf === 'center') return true;
    }
    return false;
  }

  function align(items, allow) {
    const out = [];
    for (const holder of document.querySelectorAll('[data-testid="scroll-title-box"]')) {
      if (!shown(holder)) continue;
      const title = items.find(({ el }) => holder.contains(el));
      if (!title) continue;
      let content = holder.parentElement;
      while (content && content !== document.body && !SCROLLS.has(getComputedStyle(content).overflowY)) content = content.parentElement;
      if (!content || content === document.body) continue;
      const foot = bottom(rectOf(holder.getBoundingClientRect()));
      // A centred text (its own alignment, or a row or column that centres it)
      // is not set in, and says nothing of where the content starts.
      if (centredIn(title.el, holder.parentElement)) continue;
      // Texts wholly across the screen: a strip scrolled sideways shows its first texts cut at the edge.
      const below = items.filter(
        ({ el, box, seen }) => content.contains(el) && !holder.contains(el) && seen.y >= foot - 1 && box.x >= 0 && right(box) <= vw() && !centredIn(el, content),
      );
      if (below.length === 0) continue;
      const start = Math.min(...below.map(({ box }) => box.x));
      if (title.box.x <= start + 4) continue;
      out.push(finding('align', title.el, `the page title starts ${Math.round(title.box.x)} from the left, further in than the content below it (${Math.round(start)})`, allow));
    }
    return out;
  }

  const blanks = [];

  /**
   * A control with neither a label nor an icon, button-sized and taking taps
   * at its middle: the rule "paint" reads whether it draws anything at all (a
   * button whose picture never loads). Backdrops and hit areas over most of
   * the screen draw nothing by design.
   */
  function blankCandidate(el) {
    const box = visibleBox(el);
    if (!box || box.width < 12 || box.height < 12 || box.width * box.height > 0.25 * vw() * vh()) return;
    if (!hitAt(el, centre(box)).ok) return;
    blanks.push({ el, box });
  }

  /** The pictures of the page that can be seen, with the boxes whose pixels the rule "paint" reads. */
  function pictures() {
    return asPainted(picturesOnTop);
  }

  function picturesOnTop() {
    const out = [];
    const seen = new Set();
    for (const el of pictureElements()) {
      if (seen.has(el) || !shown(el)) continue;
      seen.add(el);
      const whole = rectOf(el.getBoundingClientRect());
      const box = visibleBox(el, whole);
      if (!box || box.width < 3 || box.height < 3) continue;
      // A sliver at the edge of the screen may well be all one colour: judge pictures mostly seen.
      if (box.width * box.height < 0.6 * whole.width * whole.height) continue;
      // Under an open dialog's backdrop or a bar over the scrolling page, a picture shows what they let through.
      const top = paintedAt(centre(box));
      if (beneath(el, top)) continue;
      out.push({ el, box, coveredBy: top && !el.contains(top) ? coverOf(top, el, box) : null });
    }
    return out;
  }

  /**
   * What paints over the middle of a picture from the element on top there, up
   * to what the two share: a picture or a filled box (a text or a clear box
   * lets the picture show through).
   */
  function coverOf(top, el, box) {
    for (let node = top; node && node.nodeType === 1 && !node.contains(el); node = node.parentElement) {
      const style = getComputedStyle(node);
      const fill = parse(style.backgroundColor);
      const paints =
        ['IMG', 'VIDEO', 'CANVAS'].includes(node.tagName) || node.tagName.toLowerCase() === 'svg' || style.backgroundImage.startsWith('url(') || (fill && fill.a >= 0.9);
      if (!paints) continue;
      // A badge or a play button over a picture is drawn on it; what hides it takes most of it.
      const over = intersect(rectOf(node.getBoundingClientRect()), box);
      return over && over.width * over.height >= 0.8 * box.width * box.height ? node : null;
    }
    return null;
  }

  const SHAPES = 'path, rect, circle, ellipse, polygon, polyline';
  const sameColour = (a, b) => Boolean(a && b) && Math.max(Math.abs(a.r - b.r), Math.abs(a.g - b.g), Math.abs(a.b - b.b)) <= 10;

  /**
   * Rule "paint" for the marks of SVG pictures: a shape drawn everywhere on
   * shapes of its own colour in the same picture (a badge whose mark takes the
   * badge's own fill) shows nothing of itself, whatever the pixels around it.
   * Shapes of one colour that overlap in part (the bars of a cross, a line
   * across a frame) draw one mark together, and each shows some of itself.
   */
  function hiddenMarks(allow) {
    const out = [];
    const STEPS = 6;
    /** A shape's paint as a colour where it covers what is under it, else null: a shade darkens or lightens what it lies on. */
    const opaque = (shape, paint, paintOpacity) => {
      const colour = parse(paint);
      const alpha = (colour?.a ?? 1) * Number(paintOpacity ?? 1) * Number(getComputedStyle(shape).opacity ?? 1);
      return colour && alpha >= 0.99 ? colour : null;
    };
    /** The colour of the shape painted last before `shapes[i]` at a point on screen, or null where there is none. */
    const colourUnder = (shapes, i, onScreen) => {
      for (let j = i - 1; j >= 0; j -= 1) {
        const under = shapes[j];
        const ctm = under.getScreenCTM();
        if (!ctm) continue;
        const at = onScreen.matrixTransform(ctm.inverse());
        const style = getComputedStyle(under);
        if (style.stroke !== 'none' && under.isPointInStroke(at)) return opaque(under, style.stroke, style.strokeOpacity);
        if (style.fill !== 'none' && under.isPointInFill(at)) return opaque(under, style.fill, style.fillOpacity);
      }
      return null;
    };
    for (const svg of document.querySelectorAll('svg')) {
      if (svg.parentElement?.closest('svg') || !shown(svg)) continue;
      const seen = visibleBox(svg);
      if (!seen || seen.width < 3 || seen.height < 3) continue;
      const shapes = /** @type {SVGGeometryElement[]} */ ([...svg.querySelectorAll(SHAPES)].filter((s) => !s.closest('defs, clipPath, mask, pattern, symbol, marker')));
      const hidden = shapes.find((shape, i) => {
        const fill = opaque(shape, getComputedStyle(shape).fill, getComputedStyle(shape).fillOpacity);
        const ctm = shape.getScreenCTM();
        if (!fill || !ctm || i === 0 || typeof shape.getBBox !== 'function') return false;
        const b = shape.getBBox();
        if (b.width === 0 || b.height === 0) return false;
        // Points spread over the shape's box, kept where the shape paints.
        const points = [];
        for (let x = 0; x <= STEPS; x += 1) {
          for (let y = 0; y <= STEPS; y += 1) {
            const p = new DOMPoint(b.x + (b.width * (x + 0.5)) / (STEPS + 1), b.y + (b.height * (y + 0.5)) / (STEPS + 1));
            if (shape.isPointInFill(p)) points.push(p.matrixTransform(ctm));
          }
        }
        return points.length > 0 && points.every((p) => sameColour(colourUnder(shapes, i, p), fill));
      });
      if (hidden) {
        const colour = parse(getComputedStyle(hidden).fill) ?? { r: 0, g: 0, b: 0 };
        const hex = `#${[colour.r, colour.g, colour.b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
        out.push(finding('paint', svg, `its ${hidden.tagName.toLowerCase()} is drawn in ${hex} on a shape of the same colour: it shows nothing of itself`, allow));
      }
    }
    return out;
  }

  /** Texts that can be seen, each with its laid-out box; `onTop` where nothing else is painted over its middle. */
  function texts() {
    const out = asPainted(textsOf);
    return out;
  }

  function textsOf() {
    const out = [];
    for (const el of textElements()) {
      if (!shown(el)) continue;
      const box = textBox(el);
      if (!box) continue;
      // Lines past a line limit are laid out but not drawn.
      const style = getComputedStyle(el);
      const own = style.overflowX !== 'visible' || style.overflowY !== 'visible' ? intersect(box, rectOf(el.getBoundingClientRect())) : box;
      const seen = own && visibleBox(el, own);
      if (!seen || seen.width < 2 || seen.height < 4) continue;
      const middle = centre(seen);
      const top = paintedAt(middle);
      const onTop = Boolean(top && (top === el || el.contains(top) || top.contains(el)));
      out.push({ el, box, seen, onTop, underBar: onTop && partlyBeneath(el, seen), text: squash(el.textContent ?? '') });
    }
    return out;
  }

  /**
   * Whether part of a text's box lies under something it scrolls beneath (a
   * bar over the page) or under an open layer: the pixels of its box then
   * hold that bar's colours too, and its ground is the one it shows on once
   * scrolled out.
   */
  function partlyBeneath(el, seen) {
    for (let i = 0; i <= 4; i += 1) {
      for (let j = 0; j <= 2; j += 1) {
        const point = { x: seen.x + 1 + ((seen.width - 2) * i) / 4, y: seen.y + 1 + ((seen.height - 2) * j) / 2 };
        const top = paintedAt(point);
        if (top && top !== el && !el.contains(top) && !top.contains(el) && beneath(el, top)) return true;
      }
    }
    return false;
  }

  const parse = (colour) => {
    const m = colour.match(/rgba?\(([^)]+)\)/);
    if (!m) return null;
    const [r, g, b, a = 1] = m[1].split(/[,\s/]+/).filter(Boolean).map(Number);
    return { r, g, b, a };
  };

  function asksEllipsis(el) {
    for (let node = el; node && node.nodeType === 1 && node.getAttribute('dir') === 'auto'; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none')) return true;
    }
    const style = getComputedStyle(el);
    return style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none');
  }

  /** The box in which a text may show without being cut: its own and its non-scrolling clipping ancestors', up to a scroller. */
  function textRoom(el) {
    let room = { x: -1e6, y: -1e6, width: 2e6, height: 2e6 };
    for (let node = el; node && node.nodeType === 1 && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (SCROLLS.has(style.overflowX) || SCROLLS.has(style.overflowY)) break;
      const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      if (clipsX || clipsY) {
        const r = rectOf(node.getBoundingClientRect());
        room = intersect(room, {
          x: clipsX ? r.x : -1e6,
          y: clipsY ? r.y : -1e6,
          width: clipsX ? r.width : 2e6,
          height: clipsY ? r.height : 2e6,
        }) ?? { x: 0, y: 0, width: 0, height: 0 };
      }
      if (style.position === 'fixed') break;
    }
    return room;
  }

  /**
   * Whether the box that holds a text (a bubble, a popup: its nearest filled
   * box placed over the page) runs past a side of the screen, where nothing
   * scrolls it back. Says how, or null.
   */
  function bubbleOffScreen(el) {
    for (let node = el; node && node.nodeType === 1 && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (SCROLLS.has(style.overflowX)) return null;
      if (style.position !== 'absolute' && style.position !== 'fixed') continue;
      const fill = parse(style.backgroundColor);
      if (!(fill && fill.a > 0.05) && style.backgroundImage === 'none') continue;
      const r = rectOf(node.getBoundingClientRect());
      if (r.x < -1 || right(r) > vw() + 1) {
        return `the box it stands in (${describe(node)}) takes ${Math.round(r.x)} to ${Math.round(right(r))} across a screen ${vw()} wide`;
      }
      return null;
    }
    return null;
  }

  /** A word of the text that the layout broke over two lines, if any. */
  function brokenWord(el) {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // A line may break after a hyphen: the parts between spaces and hyphens are the words.
      const re = /[^\s\-\u2010\u00ad]+/g;
      let m;
      while ((m = re.exec(/** @type {string} */ (node.nodeValue)))) {
        if (m[0].length < 2) continue;
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (tops.size > 1) return m[0];
      }
    }
    return null;
  }

  /** Rule "cut": a text that the layout cuts. `isTableText` tells a text of the app's own tables. */
  function cut(items, isTableText, allow) {
    const out = [];
    for (const { el, box, text } of items) {
      // Texts of the tables are judged in full; any other text (a name from the server) only
      // where a clipping box cuts it, as its length is not the app's to know.
      const own = isTableText(text);
      const ownBox = rectOf(el.getBoundingClientRect());
      // A text that asks for an ellipsis may end in one within its own box, but no further out.
      const ellipsis = asksEllipsis(el);
      const drawn = ellipsis ? intersect(box, ownBox) : box;
      if (!drawn) continue;
      const room = textRoom(ellipsis ? el.parentElement : el);
      // A line's box stands a little above and below a tight line height, and a space at a line's
      // end hangs past the box without being seen: only more than that cuts. Nothing hangs before
      // a line's start, so a centred text too wide for its box shows there that it is cut.
      const size = parseFloat(getComputedStyle(el).fontSize || '16');
      const tolX = Math.max(1.5, 0.4 * size);
      const tolY = Math.max(1.5, 0.3 * size);
      const tolStart = 1.5;
      const overflow =
        drawn.x < room.x - tolStart ||
        right(drawn) > right(room) + tolX ||
        drawn.y < room.y - tolY ||
        bottom(drawn) > bottom(room) + tolY ||
        // A text wider than its own box runs over what stands beside it.
        (own && !ellipsis && (box.x < ownBox.x - tolStart || right(box) > right(ownBox) + tolX));
      const broken = own && !ellipsis ? brokenWord(el) : null;
      const offScreen = own ? bubbleOffScreen(el) : null;
      if (offScreen) out.push(finding('cut', el, offScreen, allow));
      if (!overflow && !broken) continue;
      const shows = intersect(drawn, room);
      const why = broken
        ? `the word "${broken}" is broken over two lines`
        : `its text takes ${Math.round(drawn.width)} x ${Math.round(drawn.height)} at (${Math.round(drawn.x)}, ${Math.round(drawn.y)}), its box ${Math.round(ownBox.width)} x ${Math.round(ownBox.height)} at (${Math.round(ownBox.x)}, ${Math.round(ownBox.y)}), and it shows in ${shows ? `${Math.round(shows.width)} x ${Math.round(shows.height)}` : 'nothing'}`;
      out.push(finding('cut', el, why, allow));
    }
    // A line field shows its placeholder on one line: a placeholder of the tables wider than the field is cut.
    for (const el of /** @type {NodeListOf<HTMLInputElement>} */ (document.querySelectorAll(FIELDS))) {
      if (el.tagName !== 'INPUT' || el.value || !el.placeholder || !shown(el) || !isTableText(squash(el.placeholder))) continue;
      const style = getComputedStyle(el);
      if (style.textOverflow === 'ellipsis') continue;
      const inner = fieldContent(el);
      const wide = textWidth(el.placeholder, style);
      if (wide <= inner.width + Math.max(1.5, 0.4 * (parseFloat(style.fontSize) || 16))) continue;
      out.push(finding('cut', el, `its placeholder "${squash(el.placeholder).slice(0, 40)}" takes ${Math.round(wide)} across a field ${Math.round(inner.width)} wide`, allow));
    }
    return out;
  }

  /** Rule "raw": visible texts that are translation keys, key paths or theme tokens. */
  function raw(items, isKey, allow) {
    const out = [];
    for (const { el, text } of items) {
      if (/(^|\s)@[A-Za-z][A-Za-z0-9]*(?![.\w@])/.test(text) || isKey(text)) out.push(finding('raw', el, `shows "${text.slice(0, 60)}"`, allow));
    }
    for (const img of document.querySelectorAll('img[src^="@"], img[alt^="@"]')) out.push(finding('raw', img, `a picture of "${img.getAttribute('src')}"`, allow));
    return out;
  }

  /** Rule "tabs": the tab bars in the whole page. */
  function tabs(allow) {
    const bars = [...document.querySelectorAll('[data-testid="bottom-tab-bar"]')];
    return bars.length > 1 ? [finding('tabs', bars[1], `${bars.length} tab bars in the page`, allow)] : [];
  }

  /**
   * The screenshot's pixels. It shows the whole page: `scale` is its pixels per
   * point, `offset` where this document (a framed page) stands in it.
   */
  async function pixels(png, scale, offset = { x: 0, y: 0 }) {
    const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }), { colorSpaceConversion: 'none', premultiplyAlpha: 'none' });
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = /** @type {OffscreenCanvasRenderingContext2D} */ (canvas.getContext('2d', { willReadFrequently: true }));
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    return { data, width: bitmap.width, height: bitmap.height, scale: scale ?? bitmap.width / vw(), offset };
  }

  /** The colours of a box of the screenshot, most common first: [[r, g, b], count]. */
  function colours(image, box) {
    const counts = new Map();
    const { x: dx, y: dy } = image.offset;
    const x0 = Math.max(0, Math.floor((box.x + dx) * image.scale));
    const y0 = Math.max(0, Math.floor((box.y + dy) * image.scale));
    const x1 = Math.min(image.width, Math.ceil((right(box) + dx) * image.scale));
    const y1 = Math.min(image.height, Math.ceil((bottom(box) + dy) * image.scale));
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const i = (y * image.width + x) * 4;
        const key = (image.data[i] << 16) | (image.data[i + 1] << 8) | image.data[i + 2];
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
    }
    return [...counts.entries()]
      .sort((a, b) => b[1] - a[1])
      .map(([key, count]) => [[(key >> 16) & 255, (key >> 8) & 255, key & 255], count]);
  }

  /** Whether some pixel of the box stands apart from its most common colour. */
  function paints(list, tolerance = 10) {
    if (list.length < 2) return false;
    const [first] = list[0];
    return list.some(([c]) => Math.max(Math.abs(c[0] - first[0]), Math.abs(c[1] - first[1]), Math.abs(c[2] - first[2])) > tolerance);
  }

  const channel = (v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = ([r, g, b]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  function ratio(a, b) {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  }

  /** Rule "contrast" for the texts that are on top where they are drawn. */
  function contrast(image, items, allow, minimum = 3) {
    const out = [];
    for (const { el, seen, text, onTop, underBar } of items) {
      if (disabled(el) || !onTop || underBar) continue;
      const colour = parse(getComputedStyle(el).color);
      if (!colour) continue;
      const list = colours(image, seen);
      if (list.length === 0) continue;
      const alpha = colour.a * opacityOf(el);
      // The ground is the commonest colour that is not the text's own: a large bold text may
      // cover more of its box than the ground between its letters (whose inner pixels are the
      // text's colour exactly).
      const own = [colour.r, colour.g, colour.b];
      const groundEntry = list.find(([c]) => Math.max(...c.map((v, i) => Math.abs(v - own[i]))) > 4) ?? list[0];
      const ground = groundEntry[0];
      const fg = own.map((v, i) => alpha * v + (1 - alpha) * ground[i]);
      const value = ratio(fg, ground);
      if (value >= minimum) continue;
      const hex = (c) => `#${c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
      out.push(finding('contrast', el, `"${text.slice(0, 30)}" ${hex(fg)} on ${hex(ground)}: ${value.toFixed(2)} : 1`, allow));
    }
    return out;
  }

  return {
    /** Measures the page; keeps what the pixel pass needs on the window until `judge` is called. */
    measure({ allow, tableTexts, tablePatterns, keys }) {
      const table = new Set(tableTexts);
      const patterns = tablePatterns.map((p) => new RegExp(p));
      const keySet = new Set(keys);
      const isTableText = (text) => table.has(text) || patterns.some((p) => p.test(text));
      const isKey = (text) =>
        /^[a-z][A-Za-z]*:[A-Za-z0-9_.]+$/.test(text) ||
        // A dotted path with a word in camel case (a web address has none), or one the tables hold.
        (/^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9_]+)+$/.test(text) && (/[a-z][A-Z]|_/.test(text) || keySet.has(text))) ||
        (/^[a-z]+[A-Z][A-Za-z0-9_]*$/.test(text) && keySet.has(text));
      const items = texts();
      const found = [...press(allow, items), ...overlap(items, allow), ...cut(items, isTableText, allow), ...align(items, allow), ...raw(items, isKey, allow), ...tabs(allow), ...hiddenMarks(allow)];
      window.__drawnPending = { items, pictures: pictures(), blanks: blanks.splice(0), allow };
      return found;
    },
    /** The pixel rules over the screenshot taken right after `measure`. */
    async judge({ png, scale, offset }) {
      const pending = window.__drawnPending;
      delete window.__drawnPending;
      if (!pending) return [];
      const image = await pixels(png, scale, offset);
      const found = [];
      for (const { el, box, coveredBy } of pending.pictures) {
        if (coveredBy) {
          found.push(finding('paint', el, `it lies under ${describe(coveredBy)}, which is painted over it`, pending.allow));
        } else if (!paints(colours(image, box))) {
          const list = colours(image, box);
          const colour = list.length ? `#${list[0][0].map((v) => v.toString(16).padStart(2, '0')).join('')}` : 'nothing';
          found.push(finding('paint', el, `its ${Math.round(box.width)} x ${Math.round(box.height)} box at (${Math.round(box.x)}, ${Math.round(box.y)}) is all ${colour}`, pending.allow));
        }
      }
      for (const { el, box } of pending.blanks) {
        if (!paints(colours(image, box))) found.push(finding('paint', el, `a control of ${Math.round(box.width)} x ${Math.round(box.height)} at (${Math.round(box.x)}, ${Math.round(box.y)}) that draws nothing`, pending.allow));
      }
      found.push(...contrast(image, pending.items, pending.allow));
      return found;
    },
    /** The colours an element's visible box paints in `png`, most common first. */
    async paintedColours(el, { png, scale }) {
      const box = visibleBox(el);
      if (!box) return [];
      return colours(await pixels(png, scale), box).map(([c, count]) => ({ colour: c, count }));
    },
    /** Where a tap at the element's centre lands. */
    hitAtCentre(el) {
      const box = rectOf(el.getBoundingClientRect());
      const point = centre(box);
      const result = hitAt(el, point);
      return { ok: result.ok, point, box, hit: result.hit ? describe(result.hit) : null };
    },
  };
}

const SOURCE = `(${pageSide.toString()})()`;

/** Calls one page-side function with `args` (page-wide) or on the element of `locator`. */
function callPage(page, name, args) {
  return page.evaluate(([source, fn, a]) => window.eval(source)[fn](a), [SOURCE, name, args]);
}
function callElement(locator, name, args) {
  return locator.evaluate((el, [source, fn, a]) => window.eval(source)[fn](el, a), [SOURCE, name, args]);
}

/** The colours the element of `locator` paints on screen now, most common first: [{colour: [r, g, b], count}]. */
async function paintedColours(page, locator) {
  await locator.waitFor();
  const buffer = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  return callElement(locator, 'paintedColours', { png: buffer.toString('base64'), scale: buffer.readUInt32BE(16) / page.viewportSize().width });
}

/** Where a tap at the centre of the element of `locator` lands: {ok, point, box, hit}. */
function hitAtCentre(page, locator) {
  return callElement(locator, 'hitAtCentre');
}

/**
 * Starts watching a page for console errors and failed requests (call before
 * it loads). `expected(url, status)` tells failures the test asked for.
 * @param {import('playwright-core').Page} page
 * @param {{ expected?: (url: string, status: number) => boolean }} [options]
 */
function watchPage(page, { expected = () => false } = {}) {
  /** @type {{ errors: string[], failed: string[] }} */
  const seen = { errors: [], failed: [] };
  page.on('console', (message) => {
    // The browser's own line for a refused load is reported below as the failed request, with its address.
    if (message.type() === 'error' && !/^Failed to load resource/.test(message.text())) seen.errors.push(message.text());
  });
  page.on('pageerror', (error) => seen.errors.push(String(error)));
  page.on('requestfailed', (request) => {
    const url = request.url();
    const reason = request.failure()?.errorText ?? '';
    // The network monitor's reachability probe of the site's root ends by abort.
    if (request.resourceType() === 'fetch' && new URL(url).pathname === '/' && /ABORTED/.test(reason)) return;
    if (!expected(url, 0)) seen.failed.push(`${request.method()} ${url} ${reason}`);
  });
  page.on('response', (response) => {
    const status = response.status();
    if (status >= 400 && !expected(response.url(), status)) seen.failed.push(`${response.request().method()} ${response.url()} ${status}`);
  });
  return {
    /** Forgets the requests that were cut short (a reload or a page left drops what is under way). */
    dropAborted() {
      seen.failed = seen.failed.filter((line) => !/ERR_ABORTED$/.test(line));
    },
    /** The errors and failures seen since the last call. */
    take() {
      const out = { errors: seen.errors.splice(0), failed: seen.failed.splice(0) };
      return out;
    },
  };
}

/**
 * A line that marks findings as allowed: of `rule`, on the element of
 * `selector` (or inside it), or with a message that `message` matches.
 * @typedef {{ rule: string, selector?: string, message?: string, reason: string }} AllowLine
 */

/**
 * Every rule on the page as it stands. `texts` is what textsOf gives for the
 * page's language; `allow` lines ({rule, selector, reason}) mark findings as
 * allowed; `watch` (watchPage) adds its console errors and failed requests.
 * Resolves with the findings, `allowed` set on those an allow line covers.
 * `screenshot` (a path) keeps the screenshot the pixel rules read.
 * @param {import('playwright-core').Page} page
 * @param {{ texts?: { tableTexts: string[], tablePatterns: unknown[], keys: string[] }, allow?: AllowLine[], watch?: ReturnType<typeof watchPage>, screenshot?: string }} [options]
 */
async function checkDrawn(page, { texts = { tableTexts: [], tablePatterns: [], keys: [] }, allow = [], watch, screenshot } = {}) {
  const args = { allow, ...texts };
  const found = await callPage(page, 'measure', args);
  // A framed page (another site's, as a sign-in page) is judged too, where its frame shows.
  const frames = [];
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const holder = await frame.frameElement().catch(() => null);
    const shows = holder && (await holder.evaluate((el) => /** @type {Element} */ (el).checkVisibility()).catch(() => false));
    const box = shows && (await holder.boundingBox());
    if (!box || box.width < 2 || box.height < 2) continue;
    const inner = await frame.evaluate(([source, a]) => window.eval(source).measure(a), /** @type {[string, typeof args]} */ ([SOURCE, args])).catch(() => null);
    if (!inner) continue;
    frames.push({ frame, offset: { x: box.x, y: box.y } });
    found.push(...inner.map((f) => ({ ...f, element: `(framed page) ${f.element}` })));
  }
  const buffer = await page.screenshot({ animations: 'disabled', caret: 'hide', ...(screenshot ? { path: screenshot } : {}) });
  const png = buffer.toString('base64');
  // Pixels per point: the PNG's width (bytes 16 to 19 of its header) over the page's.
  const scale = buffer.readUInt32BE(16) / /** @type {{ width: number }} */ (page.viewportSize()).width;
  found.push(...(await callPage(page, 'judge', { png, scale })));
  for (const { frame, offset } of frames) {
    const inner = await frame.evaluate(([source, a]) => window.eval(source).judge(a), /** @type {[string, object]} */ ([SOURCE, { png, scale, offset }])).catch(() => []);
    found.push(...inner.map((f) => ({ ...f, element: `(framed page) ${f.element}` })));
  }
  if (watch) {
    const { errors, failed } = watch.take();
    const raw = (message) => ({ rule: 'raw', element: '', message, allowed: allowedLine(allow, 'raw', message) });
    for (const text of errors) found.push(raw(`console error: ${text.slice(0, 300)}`));
    for (const text of failed) found.push(raw(`failed request: ${text}`));
  }
  return found;
}

function allowedLine(allow, rule, message) {
  return allow.find((line) => line.rule === rule && line.message && new RegExp(line.message).test(message))?.reason;
}

/**
 * The texts of the tables for one language, with the partner overrides when
 * given: whole texts, patterns for texts with placeholders, and the key paths.
 */
function textsOf(...tables) {
  const tableTexts = new Set();
  const tablePatterns = new Set();
  const keys = new Set();
  const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const add = (value) => {
    const text = value.replace(/\s+/g, ' ').trim();
    if (text.length < 2) return;
    if (!/\{\{|\$t\(/.test(text)) {
      tableTexts.add(text);
      return;
    }
    const parts = text.split(/\{\{[^}]*\}\}|\$t\([^)]*\)/);
    if (parts.join('').replace(/\W/g, '').length < 4) return;
    tablePatterns.add(`^${parts.map(escape).join('.*')}$`);
  };
  const walk = (node, path) => {
    if (typeof node === 'string') {
      add(node);
      keys.add(path.at(-1));
      keys.add(path.slice(1).join('.'));
    } else if (Array.isArray(node)) node.forEach((v) => typeof v === 'string' && add(v));
    else if (node && typeof node === 'object') for (const [k, v] of Object.entries(node)) walk(v, [...path, k]);
  };
  for (const table of tables) walk(table, []);
  return { tableTexts: [...tableTexts], tablePatterns: [...tablePatterns], keys: [...keys].filter((k) => /[A-Z._]/.test(k)) };
}

/** One line per finding, for a failure message; past `most` lines, how many more there are. */
function formatFindings(found, most = 12) {
  const lines = found.slice(0, most).map((f) => `  ${f.rule}: ${f.element}${f.element ? ': ' : ''}${f.message}`);
  if (found.length > most) lines.push(`  ... and ${found.length - most} more`);
  return lines.join('\n');
}

module.exports = { checkDrawn, paintedColours, hitAtCentre, watchPage, textsOf, formatFindings };
