'use strict';
// What a page draws, judged from the browser's layout and the screenshot's
// pixels rather than from test ids. The rules, by the name a finding carries:
//   press     a visible control with a label or an icon takes a tap at its
//             centre; a control with no room of its own, or whose face covers
//             only part of its touch area, misses taps where it is drawn; no
//             text runs under a control it is not part of;
//   overlap   no text runs into another text, a field's text or across the
//             edge of a picture drawn on the same ground, and no caption of a
//             flat tile is printed over the tile's icon;
//   paint     a visible icon, picture or SVG paints more than one colour, and
//             is not hidden under another picture or filled box; no shape of
//             an SVG is drawn in the colour of the shape it lies on (in an
//             icon, at 3 : 1 against it); a mark (an icon, a star, a tick)
//             stands at 3 : 1 against what it is drawn on; a control with
//             neither label nor icon draws something;
//   cut       no text of the app's own tables is cut, unless it asks for an
//             ellipsis (nor a field's placeholder), no text at all is
//             clipped by a box around it, and no text, a name from the
//             server as much as the tables' own, breaks inside a word;
//             names are cut alike: none ends in an ellipsis where its box
//             has room for another line, and the names of one grid shrink
//             no further than the smallest size beside the largest of them,
//             nor end in an ellipsis before they took it; no caption is cut
//             by a band over the box that scrolls it;
//   wrap      a label (a text in a control) wraps neither out of its
//             control's face nor where its one line fits the bar or button
//             it stands in, and a one-word label never leaves a lone letter
//             on a line;
//   align     a page's large title starts where the content below it starts;
//   edge      nothing drawn (a text, a picture, a control, a card, a strip)
//             stands past the left or right edge of its column or of the
//             window, where it is drawn beside the column or cut off; a
//             strip may hold content past its own edges;
//   contrast  visible text, and a field's text or placeholder, stands at least
//             3 : 1 (WCAG) against the pixels under and around its letters
//             (a picture or a shade as much as a flat ground); a text of a
//             layer over the page (a tip, a hint, a popup) also against the
//             page's own texts that show through the layer's ground;
//   field     form fields are drawn as the app's: no bare <select>, no focus
//             ring of the browser's in a rounded field, placeholders in the
//             field's own type and fields in the page's fonts, and no bare
//             multi-line field whose text touches the edge it shows;
//   switch    a switch is drawn in the theme's colours, none of the web
//             switch's own, and off it stands out of its ground (its track
//             or its thumb at 3 : 1);
//   header    nothing of the page covers its header's title or back button
//             (a panel opened over the top of the screen);
//   cover     nothing the user must reach (a text, a control) lies under a
//             bar, floating button or toast that stands over the page once
//             its column is scrolled to the end (or the start) that shows it;
//   raw       no translation key or "@token" is shown, no console error, no
//             failed request;
//   tabs      the page holds one tab bar at most;
//   ground    a bar standing over a scrolling column hides what scrolls under
//             it where its controls stand (no text or picture of the page
//             shows between or around them);
//   focus     no layer over the window (a hint, a backdrop) holds the
//             browser's focus.
// Contrast is read from two screenshots: the page as drawn, and the page with
// no text and no mark drawn (the bare one), whose pixels are what lies under
// them. Open dialogs and bars over scrolling content are allowed to cover what is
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
   * With `grounds`, for the rules that read what is drawn on top of a text or
   * a picture, the elements that paint a ground of their own take hits even
   * where a class turns hits off with an importance of its own (as
   * react-native-web's does for pointerEvents "none" and "box-none"), which
   * outweighs the rule here: a fade over the page's end, a shade. A clear box
   * of that kind (a host that only holds what stands in it) still takes none.
   */
  function asPainted(fn, { grounds = false } = {}) {
    const style = document.createElement('style');
    style.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(style);
    /** @type {[HTMLElement, string, string][]} */
    const lifted = [];
    for (const el of grounds ? document.querySelectorAll('*') : []) {
      if (!(el instanceof HTMLElement) || getComputedStyle(el).pointerEvents !== 'none' || !paintsGround(el)) continue;
      lifted.push([el, el.style.getPropertyValue('pointer-events'), el.style.getPropertyPriority('pointer-events')]);
      el.style.setProperty('pointer-events', 'auto', 'important');
    }
    try {
      return fn();
    } finally {
      for (const [el, value, priority] of lifted.reverse()) {
        if (value) el.style.setProperty('pointer-events', value, priority);
        else el.style.removeProperty('pointer-events');
      }
      style.remove();
    }
  }

  /** Whether an element paints a ground of its own: a colour, a gradient or a picture. */
  function paintsGround(el) {
    const style = getComputedStyle(el);
    const fill = parse(style.backgroundColor);
    return (fill !== null && fill.a > 0.05) || style.backgroundImage !== 'none' || ['IMG', 'VIDEO', 'CANVAS'].includes(el.tagName);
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

  /** The largest side of a picture that is drawn as a mark (an icon, a star, a tick) rather than shown as a picture. */
  const MARK_MOST = 72;

  /** Whether a shape, unclipped, spans its SVG's box (a square, or the disc of a round badge). */
  function backdrop(svg, shape) {
    for (let node = shape; node && node !== svg; node = node.parentElement) if (getComputedStyle(node).clipPath !== 'none') return false;
    const whole = rectOf(svg.getBoundingClientRect());
    const own = intersect(rectOf(shape.getBoundingClientRect()), whole);
    return Boolean(own && own.width >= 0.9 * whole.width && own.height >= 0.9 * whole.height);
  }

  /**
   * The parts in which an SVG draws on what lies under it, each as its
   * colours (with their opacity): one for a shape, two for a filled shape
   * with an outline of its own, which reads by the better of them. Shapes
   * drawn wholly on other shapes of the picture (a tick on its box: the rule
   * "paint" judges those against the box) and a backdrop that fills the
   * picture are left out. Null where there is none, or where a paint is no
   * plain colour (a gradient, a pattern): the picture's strongest ink is
   * judged then.
   */
  function paintsOnGround(svg) {
    const paints = [];
    const shapes = drawnShapes(svg);
    for (const [i, shape] of shapes.entries()) {
      const style = getComputedStyle(shape);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      const box = typeof shape.getBBox === 'function' ? shape.getBBox() : null;
      if (box && box.width === 0 && box.height === 0) continue;
      // A shape that spans the picture's box (unclipped) is its own ground, as the square behind
      // an avatar's figure: what is drawn on it is judged against it.
      if (box && backdrop(svg, shape)) continue;
      // A shape whose fill (or, drawn in lines only, whose line) lies wholly on the shapes before
      // it draws on them, not on the ground.
      const points = style.fill === 'none' ? linePoints(shape) : fillPoints(shape);
      if (i > 0 && points.length > 0 && points.every((p) => onShapes(shapes, i, p))) continue;
      const opacity = Number(style.opacity);
      const paintOf = (paint, paintOpacity) => {
        if (paint === 'none') return undefined;
        const colour = parse(paint);
        if (!colour) return null;
        const alpha = colour.a * Number(paintOpacity) * opacity;
        return alpha < 0.05 ? undefined : { colour: [colour.r, colour.g, colour.b], alpha };
      };
      const fill = box && (box.width === 0 || box.height === 0) ? undefined : paintOf(style.fill, style.fillOpacity);
      const line = parseFloat(style.strokeWidth) > 0 ? paintOf(style.stroke, style.strokeOpacity) : undefined;
      if (fill === null || line === null) return null;
      // A filled shape with an outline of its own meets the ground in whichever of the two reads
      // better there (a white ring round a black badge on a dark ground, the badge itself on a light one).
      const parts = fill && line ? [[fill, line]] : [fill, line].filter(Boolean).map((one) => [one]);
      for (const part of parts) {
        const same = (a, b) => Math.max(...a.colour.map((v, k) => Math.abs(v - b.colour[k]))) <= 10 && Math.abs(a.alpha - b.alpha) <= 0.1;
        if (!paints.some((known) => known.length === part.length && known.every((a, k) => same(a, part[k])))) paints.push(part);
      }
    }
    return paints.length > 0 ? paints : null;
  }

  /** Whether a picture is tinted: drawn in one colour through a filter (on it or on the box it fills), as an icon from a picture file is. */
  function tinted(el) {
    return [el, el.parentElement].some((node) => node && getComputedStyle(node).filter.includes('url('));
  }

  /**
   * The marks of the page whose contrast the rule "paint" reads: SVGs of an
   * icon's height (a line of stars is one), and pictures tinted to one colour
   * (an icon from a picture file; a picture shown as it is, a photo or a
   * default cover, is content), seen whole, on top where they are drawn and
   * not under a bar. A mark that a text is written on is that text's ground:
   * it is judged with the text, not as a mark; a picture that writes a name
   * in it (a logotype) is none.
   */
  function marksOf(items) {
    const out = [];
    for (const el of pictureElements()) {
      if (!shown(el) || disabled(el)) continue;
      const whole = rectOf(el.getBoundingClientRect());
      const short = Math.min(whole.width, whole.height);
      if (short > MARK_MOST || short < 6 || Math.max(whole.width, whole.height) > 4 * MARK_MOST) continue;
      const box = visibleBox(el, whole);
      if (!box || box.width * box.height < 0.9 * whole.width * whole.height) continue;
      const svg = el.tagName.toLowerCase() === 'svg';
      if (!svg && !tinted(el)) continue;
      // A picture that writes a name (a logotype) is the maker's own drawing, not a mark of the app's.
      if (svg && el.querySelector('text')) continue;
      const top = paintedAt(centre(box));
      if (!top || !(top === el || el.contains(top) || top.contains(el)) || partlyBeneath(el, box)) continue;
      const ground = items.some(({ el: text, seen }) => {
        if (!inside(centre(seen), whole)) return false;
        const under = groundOf(text);
        return under === el || under.contains(el);
      });
      if (ground) continue;
      out.push({ el, box, paints: svg ? paintsOnGround(el) : null });
    }
    return out;
  }

  /** What the bare screenshot leaves out: every text and placeholder, and the marks. */
  const BARE_STYLE =
    '*, *::placeholder, *::before, *::after { -webkit-text-fill-color: transparent !important; text-decoration-color: transparent !important; caret-color: transparent !important; } [data-drawn-bare], [data-drawn-bare] * { visibility: hidden !important; }';

  /** The pictures of the page that can be seen, with the boxes whose pixels the rule "paint" reads. */
  function pictures() {
    return asPainted(picturesOnTop, { grounds: true });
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

  /** A shape's paint as a colour where it covers what is under it, else null: a shade darkens or lightens what it lies on. */
  function opaque(shape, paint, paintOpacity) {
    const colour = parse(paint);
    const alpha = (colour?.a ?? 1) * Number(paintOpacity ?? 1) * Number(getComputedStyle(shape).opacity ?? 1);
    return colour && alpha >= 0.99 ? colour : null;
  }

  /** The colour of the shape painted last before `shapes[i]` at a point on screen, or null where there is none. */
  function colourUnder(shapes, i, onScreen) {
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
  }

  /** Whether a point on screen lies on a shape painted before `shapes[i]`, opaque or not. */
  function onShapes(shapes, i, onScreen) {
    return shapes.slice(0, i).some((under) => {
      const ctm = under.getScreenCTM();
      if (!ctm) return false;
      const at = onScreen.matrixTransform(ctm.inverse());
      const style = getComputedStyle(under);
      return (style.stroke !== 'none' && under.isPointInStroke(at)) || (style.fill !== 'none' && under.isPointInFill(at));
    });
  }

  /** Points on screen spread over a shape's box, kept where the shape's fill paints. */
  function fillPoints(shape, steps = 6) {
    const ctm = shape.getScreenCTM();
    if (!ctm || typeof shape.getBBox !== 'function') return [];
    const b = shape.getBBox();
    if (b.width === 0 || b.height === 0) return [];
    const points = [];
    for (let x = 0; x <= steps; x += 1) {
      for (let y = 0; y <= steps; y += 1) {
        const p = new DOMPoint(b.x + (b.width * (x + 0.5)) / (steps + 1), b.y + (b.height * (y + 0.5)) / (steps + 1));
        if (shape.isPointInFill(p)) points.push(p.matrixTransform(ctm));
      }
    }
    return points;
  }

  /** Points on screen along a shape's outline (the middle of its line, for a shape drawn in lines only). */
  function linePoints(shape, count = 24) {
    const ctm = shape.getScreenCTM();
    if (!ctm || typeof shape.getTotalLength !== 'function') return [];
    const length = shape.getTotalLength();
    if (!(length > 0)) return [];
    return Array.from({ length: count }, (_, k) => shape.getPointAtLength((length * (k + 0.5)) / count).matrixTransform(ctm));
  }

  /** The shapes of an SVG that it draws (not those of its definitions, clips and masks). */
  const drawnShapes = (svg) => /** @type {SVGGeometryElement[]} */ ([...svg.querySelectorAll(SHAPES)].filter((s) => !s.closest('defs, clipPath, mask, pattern, symbol, marker')));

  /**
   * Rule "paint" for the marks of SVG pictures: a shape drawn everywhere on
   * shapes of its own colour in the same picture (a badge whose mark takes the
   * badge's own fill) shows nothing of itself, whatever the pixels around it;
   * in an icon-sized picture, a shape drawn wholly on others stands at 3 : 1
   * against them (a white tick on a pale box reads no better than on white).
   * Shapes of one colour that overlap in part (the bars of a cross, a line
   * across a frame) draw one mark together, and each shows some of itself.
   */
  function hiddenMarks(allow) {
    const out = [];
    const rgb = (c) => [c.r, c.g, c.b];
    for (const svg of document.querySelectorAll('svg')) {
      if (svg.parentElement?.closest('svg') || !shown(svg) || disabled(svg)) continue;
      const seen = visibleBox(svg);
      if (!seen || seen.width < 3 || seen.height < 3) continue;
      const whole = rectOf(svg.getBoundingClientRect());
      const icon = whole.width <= MARK_MOST && whole.height <= MARK_MOST;
      const shapes = drawnShapes(svg);
      let message = null;
      shapes.some((shape, i) => {
        const fill = opaque(shape, getComputedStyle(shape).fill, getComputedStyle(shape).fillOpacity);
        if (!fill || i === 0) return false;
        const under = fillPoints(shape).map((p) => colourUnder(shapes, i, p));
        if (under.length === 0 || under.some((c) => !c)) return false;
        const name = shape.tagName.toLowerCase();
        if (under.every((c) => sameColour(c, fill))) {
          message = `its ${name} is drawn in ${hex(rgb(fill))} on a shape of the same colour: it shows nothing of itself`;
          return true;
        }
        if (!icon) return false;
        const ground = [0, 1, 2].map((k) => fromLinear(under.reduce((sum, c) => sum + channel(rgb(c)[k]), 0) / under.length));
        const value = ratio(rgb(fill), ground);
        if (value >= 3) return false;
        message = `its ${name} ${hex(rgb(fill))} is drawn on ${hex(ground)} of the same picture: ${value.toFixed(2)} : 1`;
        return true;
      });
      if (message) out.push(finding('paint', svg, message, allow));
    }
    return out;
  }

  /** Texts that can be seen, each with its laid-out box; `onTop` where nothing else is painted over its middle. */
  function texts() {
    const out = asPainted(textsOf, { grounds: true });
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

  /**
   * A word of the text that the layout broke over two lines, if any, judged
   * where both parts are drawn (`drawn`): the words are the language's own
   * (the browser's word breaking), so a break after a hyphen, a slash or a
   * dash is no broken word, nor a break the browser marks with a hyphen.
   */
  function brokenWord(el, drawn) {
    if (getComputedStyle(el).hyphens === 'auto') return null;
    const words = new Intl.Segmenter(el.closest('[lang]')?.getAttribute('lang') || document.documentElement.lang || undefined, { granularity: 'word' });
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const { segment, index, isWordLike } of words.segment(/** @type {string} */ (node.nodeValue))) {
        if (!isWordLike || segment.length < 2) continue;
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + segment.length);
        const lines = [...range.getClientRects()].map(rectOf).filter((r) => r.width > 0 && intersect(r, drawn));
        if (new Set(lines.map((r) => Math.round(r.y))).size > 1) return segment;
      }
    }
    return null;
  }

  /**
   * Where the glyphs of the element's text end on the right: the white space at
   * a line's end left out, which hangs past the box unseen (as wide as a
   * monospaced font draws it, 0.6 of its size); null without a glyph.
   */
  function glyphsRight(el) {
    let end = null;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = /** @type {string} */ (node.nodeValue);
      const range = document.createRange();
      for (let i = 0; i < text.length; i += 1) {
        if (/\s/.test(text[i])) continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        for (const r of range.getClientRects()) if (r.width > 0) end = Math.max(end ?? -Infinity, r.right);
      }
    }
    return end;
  }

  /** The text's box `box` ending where its glyphs end, when they end before it. */
  function toGlyphs(box, end) {
    return end === null || end >= right(box) ? box : { ...box, width: Math.max(0, end - box.x) };
  }

  /** Rule "cut": a text that the layout cuts, or breaks inside a word. `isTableText` tells a text of the app's own tables. */
  function cut(items, isTableText, allow) {
    const out = [];
    for (const { el, box, text } of items) {
      // Texts of the tables are judged in full; any other text (a name from the server) where a
      // clipping box cuts it or a word of it breaks, not for running past its own box, as its
      // length is not the app's to know.
      const own = isTableText(text);
      const ownBox = rectOf(el.getBoundingClientRect());
      // A text that asks for an ellipsis may end in one within its own box, but no further out.
      const ellipsis = asksEllipsis(el);
      let drawn = ellipsis ? intersect(box, ownBox) : box;
      if (!drawn) continue;
      const room = textRoom(ellipsis ? el.parentElement : el);
      // A line's box stands a little above and below a tight line height, and a space at a line's
      // end hangs past the box without being seen: only more than that cuts. Nothing hangs before
      // a line's start, so a centred text too wide for its box shows there that it is cut.
      const size = parseFloat(getComputedStyle(el).fontSize || '16');
      const tolX = Math.max(1.5, 0.4 * size);
      const tolY = Math.max(1.5, 0.3 * size);
      const tolStart = 1.5;
      let textOwn = box;
      const pastRight = () => right(drawn) > right(room) + tolX || (own && !ellipsis && right(textOwn) > right(ownBox) + tolX);
      // A wider space than that (a monospaced font's) may hang there too: past the right, only the glyphs count.
      if (pastRight()) {
        const end = glyphsRight(el);
        drawn = toGlyphs(drawn, end);
        textOwn = toGlyphs(box, end);
      }
      const overflow =
        drawn.x < room.x - tolStart ||
        pastRight() ||
        drawn.y < room.y - tolY ||
        bottom(drawn) > bottom(room) + tolY ||
        // A text wider than its own box runs over what stands beside it.
        (own && !ellipsis && box.x < ownBox.x - tolStart);
      // No text breaks inside a word, a name from the server no more than a text of the tables.
      const broken = brokenWord(el, intersect(drawn, room) ?? drawn);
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

  /** The first family of a font-family list, as a name to compare. */
  const firstFamily = (list) => (list.split(',')[0] ?? '').trim().replace(/^["']|["']$/g, '').toLowerCase();
  const fontOf = (style) => `${style.fontWeight} ${style.fontSize} ${style.fontFamily.length > 40 ? `${style.fontFamily.slice(0, 40)}…` : style.fontFamily}`;

  /**
   * Rule "field": form fields drawn as the app's, not the browser's. No bare
   * `<select>` shows (the kit's picker draws its own face over an invisible
   * one); a field's placeholder is drawn in the field's own type, and a
   * field's type is one the page's texts are drawn in (not the browser's own
   * font for form fields).
   */
  function fields(items, allow) {
    const out = [];
    for (const el of /** @type {NodeListOf<HTMLSelectElement>} */ (document.querySelectorAll('select'))) {
      const box = shown(el) && visibleBox(el);
      if (!box || box.width < 4 || box.height < 4) continue;
      const chosen = el.selectedOptions[0]?.textContent ?? '';
      out.push(finding('field', el, `a bare <select> showing "${squash(chosen).slice(0, 30)}", drawn by the browser (${Math.round(box.width)} x ${Math.round(box.height)}): the kit's picker draws its own face`, allow));
    }
    // The page's fonts: those its texts are drawn in, and those it loads (a weight of the app's type may be a font of its own).
    const pageFonts = new Set(items.map(({ el }) => firstFamily(getComputedStyle(el).fontFamily)));
    for (const face of document.fonts) if (face.status === 'loaded') pageFonts.add(firstFamily(face.family));
    for (const { el } of fieldTexts()) {
      const field = /** @type {HTMLInputElement} */ (el);
      const own = getComputedStyle(field);
      const what = field.value ? 'text' : `placeholder "${squash(field.placeholder).slice(0, 30)}"`;
      if (!field.value) {
        const placeholder = getComputedStyle(field, '::placeholder');
        const differs = ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle'].filter((k) => placeholder[k] !== own[k]);
        if (differs.length > 0) {
          out.push(finding('field', el, `its ${what} is drawn in ${fontOf(placeholder)}, not in the field's own type (${fontOf(own)})`, allow));
          continue;
        }
      }
      if (pageFonts.size > 0 && !pageFonts.has(firstFamily(own.fontFamily))) {
        out.push(finding('field', el, `its ${what} is drawn in ${fontOf(own)}, a font that the page neither loads nor draws a text in (${[...pageFonts].slice(0, 3).join(', ')})`, allow));
      }
    }
    return out;
  }

  /** Marks the visible text fields, for the browser to draw them as focused (see focusRings); says how many. */
  function markFields() {
    let n = 0;
    for (const el of document.querySelectorAll(FIELDS)) {
      if (!shown(el) || !visibleBox(el)) continue;
      el.setAttribute('data-drawn-field', String(n));
      n += 1;
    }
    return n;
  }

  /**
   * Rule "field" for the marked fields, drawn as focused: a square field in a
   * rounded frame (the box it sits in) draws no focus ring of the browser's
   * (an outline), which stands square inside the frame: the app shows the
   * focus in its own way, on the frame.
   */
  function focusRings(allow) {
    const out = [];
    for (const el of document.querySelectorAll('[data-drawn-field]')) {
      const style = getComputedStyle(el);
      el.removeAttribute('data-drawn-field');
      if (style.outlineStyle === 'none' || !(parseFloat(style.outlineWidth) > 0)) continue;
      const own = parseFloat(style.borderTopLeftRadius) || 0;
      const box = rectOf(el.getBoundingClientRect());
      let frame = null;
      let node = el.parentElement;
      for (let depth = 0; node && depth < 4 && node !== document.body; depth += 1, node = node.parentElement) {
        const r = rectOf(node.getBoundingClientRect());
        if (r.width > box.width + 48 || r.height > box.height + 48) break;
        const s = getComputedStyle(node);
        const fill = parse(s.backgroundColor);
        if ((fill && fill.a > 0.05) || parseFloat(s.borderTopWidth) > 0 || parseFloat(s.borderBottomWidth) > 0) {
          frame = { node, radius: parseFloat(s.borderTopLeftRadius) || 0 };
          break;
        }
      }
      // A field whose own corners are rounded takes the ring round them: it is drawn as the field is.
      if (own > 0 || !(frame && frame.radius > 0)) continue;
      const ring = `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
      out.push(finding('field', el, `focused, it draws the browser's focus ring (${ring}) square inside its rounded frame ${describe(frame.node)} (radius ${Math.round(frame.radius)})`, allow));
    }
    return out;
  }

  /**
   * The nearest ancestor that scrolls the element up and down (or could, were
   * its content longer); the document where it scrolls itself; null where
   * nothing scrolls the element.
   */
  function columnOf(el) {
    for (let node = el.parentElement; node && node !== document.documentElement; node = node.parentElement) {
      if (SCROLLS.has(getComputedStyle(node).overflowY)) return node;
    }
    const root = document.scrollingElement;
    return root && root.scrollHeight > root.clientHeight + 1 ? root : null;
  }

  /** Whether an element paints at a point of its own: a ground, a border, a picture, an SVG shape or the letters of a text. */
  function paintsAt(node, point) {
    if (['IMG', 'VIDEO', 'CANVAS'].includes(node.tagName)) return true;
    if (node instanceof SVGElement) return node.tagName.toLowerCase() !== 'svg' && node.tagName.toLowerCase() !== 'g';
    const style = getComputedStyle(node);
    const fill = parse(style.backgroundColor);
    if ((fill && fill.a > 0.05) || style.backgroundImage !== 'none') return true;
    const r = rectOf(node.getBoundingClientRect());
    const edge = (side) => parseFloat(style[`border${side}Width`]) || 0;
    const frame = { x: r.x + edge('Left'), y: r.y + edge('Top'), width: r.width - edge('Left') - edge('Right'), height: r.height - edge('Top') - edge('Bottom') };
    if (!inside(point, frame)) return true;
    const own = [...node.childNodes].some((c) => c.nodeType === 3 && /\S/.test(/** @type {string} */ (c.nodeValue)));
    return own && glyphBoxes(node).some((b) => inside(point, b));
  }

  /** What paints over the element at a point, topmost first, before the element itself shows there; null where the element is on top. */
  function painterOver(el, point) {
    for (const node of document.elementsFromPoint(point.x, point.y)) {
      if (node === el || el.contains(node) || node.contains(el)) return null;
      if (opacityOf(node) <= 0.05 || getComputedStyle(node).visibility === 'hidden') continue;
      if (paintsAt(node, point)) return node;
    }
    return null;
  }

  /** Points of what the user reaches in an element: its letters cell by cell for a text, a grid over its face for a control. */
  function reachPoints(el, isText) {
    if (isText) {
      const size = parseFloat(getComputedStyle(el).fontSize) || 16;
      return glyphBoxes(el).flatMap((b) => {
        if (!b) return [];
        const cells = Math.max(1, Math.round(b.width / size));
        return Array.from({ length: cells }, (_, k) => ({ x: b.x + (b.width * (k + 0.5)) / cells, y: b.y + b.height / 2 }));
      });
    }
    const face = visibleBox(el, faceOf(el) ?? rectOf(el.getBoundingClientRect()));
    if (!face) return [];
    const points = [];
    for (let i = 1; i <= 3; i += 1) for (let j = 1; j <= 3; j += 1) points.push({ x: face.x + (face.width * i) / 4, y: face.y + (face.height * j) / 4 });
    return points;
  }

  /** The texts and controls the user reads and taps, each once (a tap-anywhere layer over the screen, as a backdrop, is none). */
  function reachables() {
    const controls = [...document.querySelectorAll(PRESSABLE)].filter((el) => {
      if (disabled(el) || !shown(el)) return false;
      const r = el.getBoundingClientRect();
      return r.width * r.height < 0.5 * vw() * vh();
    });
    const words = textElements().filter((el) => shown(el) && !controls.some((c) => c.contains(el)));
    return [...controls.map((el) => ({ el, isText: false })), ...words.map((el) => ({ el, isText: true }))];
  }

  /** What stands over an element from outside its column (null: none): a bar, a floating button, a toast. Open dialogs and screens over it are no such thing. */
  function standerOver(el, isText, column, half) {
    for (const point of reachPoints(el, isText)) {
      if (column && !inside(point, visibleBox(column) ?? viewport())) continue;
      const painter = painterOver(el, point);
      if (!painter || openLayerOver(painter, el)) continue;
      // What scrolls with the element is overlap's business, not something over the page: in the
      // document, all but what stays in place as it scrolls; elsewhere, what lies in the column too;
      // where nothing scrolls, what lies in the element's own layer.
      if (column === document.scrollingElement ? !positionedApart(painter, el, ['fixed', 'sticky']) : column ? column.contains(painter) || painter.contains(column) : !positionedApart(painter, el)) continue;
      if (half) {
        // Where the painter stands: over the column's lower half, or its upper one.
        const room = visibleBox(column) ?? viewport();
        const middle = room.y + room.height / 2;
        const at = centre(rectOf(painter.getBoundingClientRect())).y;
        if (half === 'bottom' ? at < middle : at > middle) continue;
      }
      // The thing that stands there, by its name: the painter's nearest named box that is no whole screen.
      /** @type {Element} */
      let stander = painter;
      for (let node = /** @type {Element | null} */ (painter); node && node !== document.body && !node.contains(el); node = node.parentElement) {
        const r = node.getBoundingClientRect();
        if (r.width * r.height >= 0.5 * vw() * vh()) break;
        if (node.matches('[data-testid], [role="button"], [role="alert"], [role="tablist"]')) {
          stander = node;
          break;
        }
      }
      return { stander, point };
    }
    return null;
  }

  /**
   * Whether the painter lies in an open layer over the element: a modal
   * dialog, or a box over most of the screen that paints a ground of its own
   * (a backdrop, a screen pushed over the element's). A clear host over the
   * screen that only holds what stands in it (a toast, a bar) is none.
   */
  function openLayerOver(painter, el) {
    for (let node = painter; node && node.nodeType === 1; node = node.parentElement) {
      if (node.contains(el)) return false;
      if (node.getAttribute('aria-modal') === 'true' || node.getAttribute('role') === 'dialog') return true;
      const r = node.getBoundingClientRect();
      if (r.width * r.height >= 0.5 * vw() * vh() && surface(node)) return true;
    }
    return false;
  }

  /** Whether the painter stands in a positioned layer (of one of `kinds`) that does not hold the element (a toast over the tab bar). */
  function positionedApart(painter, el, kinds = ['absolute', 'fixed', 'sticky']) {
    for (let node = painter; node && node !== document.body; node = node.parentElement) {
      if (node.contains(el)) return false;
      if (kinds.includes(getComputedStyle(node).position)) return true;
    }
    return false;
  }

  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 60))));

  /** Scrolls a column to its start or its end and waits for it to rest there (a long list draws its further rows as it scrolls). */
  async function scrollColumn(column, end) {
    for (let i = 0; i < 8; i += 1) {
      const target = end ? column.scrollHeight - column.clientHeight : 0;
      column.scrollTop = target;
      await nextFrame();
      if (Math.abs(column.scrollTop - (end ? column.scrollHeight - column.clientHeight : 0)) <= 1) return;
    }
  }

  /**
   * Rule "cover": nothing the user must reach (a text, a control) lies for
   * good under what stands over the page (a floating button, a bottom bar, a
   * toast, the tab bar). Content of a scrolling column shows once scrolled
   * clear: at the column's end nothing lies under what stands over its lower
   * half, at its start nothing under what stands over its upper half (a column
   * that does not scroll shows everything as it is). What no column scrolls
   * lies under nothing of another layer. Each column is scrolled back to
   * where it stood.
   */
  async function cover(allow) {
    const out = [];
    const reach = reachables();
    const seen = new Set();
    const report = (el, how, { stander, point }) => {
      if (seen.has(el)) return;
      seen.add(el);
      const r = rectOf(stander.getBoundingClientRect());
      out.push(finding('cover', el, `${how} it lies under ${describe(stander)} (${Math.round(r.width)} x ${Math.round(r.height)} at (${Math.round(r.x)}, ${Math.round(r.y)})), at (${Math.round(point.x)}, ${Math.round(point.y)})`, allow));
    };
    const byColumn = new Map();
    for (const item of reach) {
      const column = columnOf(item.el);
      if (!byColumn.has(column)) byColumn.set(column, []);
      byColumn.get(column).push(item);
    }
    asPainted(() => {
      for (const { el, isText } of byColumn.get(null) ?? []) {
        const over = standerOver(el, isText, null, null);
        if (over) report(el, 'nothing scrolls it, and', over);
      }
    });
    for (const column of byColumn.keys()) {
      if (!column || !shown(column)) continue;
      const room = visibleBox(column);
      if (!room || room.width < 40 || room.height < 40) continue;
      // A column under another screen or an open layer is not the one the user works in.
      const top = asPainted(() => paintedAt(centre(room)));
      if (!top || !(column.contains(top) || top.contains(column)) || asPainted(() => inLayerAbove(top, column))) continue;
      const scrolls = column.scrollHeight > column.clientHeight + 1;
      const start = column.scrollTop;
      const ends = scrolls ? [['bottom', true], ['top', false]] : [[null, null]];
      for (const [half, end] of ends) {
        if (scrolls) await scrollColumn(column, end);
        // A long list draws its further rows as it scrolls: what the column holds now.
        const list = scrolls ? reachables().filter(({ el }) => columnOf(el) === column) : byColumn.get(column);
        asPainted(() => {
          for (const { el, isText } of list) {
            if (!shown(el) || !visibleBox(el)) continue;
            const over = standerOver(el, isText, column, half);
            if (over) report(el, !scrolls ? 'its column does not scroll, and' : end ? 'scrolled to the end of its column,' : 'at the start of its column,', over);
          }
        });
      }
      if (scrolls) {
        column.scrollTop = start;
        await nextFrame();
      }
    }
    return out;
  }

  /** How far past an edge a thing may stand before it counts as past it: the browser's rounding, a hairline, an outline. */
  const EDGE_SLACK = 4;

  /** Whether an element scrolls sideways: a strip, whose content may lie past its own edges. */
  function scrollsSideways(el) {
    return SCROLLS.has(getComputedStyle(el).overflowX) && el.scrollWidth > el.clientWidth + 1;
  }

  /** Whether an element draws a frame: a border on some side. */
  function framed(el) {
    const style = getComputedStyle(el);
    return ['Top', 'Right', 'Bottom', 'Left'].some(
      (side) => parseFloat(style[`border${side}Width`]) > 0 && style[`border${side}Style`] !== 'none' && (parse(style[`border${side}Color`])?.a ?? 0) > 0.05,
    );
  }

  /** Whether an element draws something of its own, for the rule "edge": a text, a picture, a control, a card (a ground or a frame), a strip. */
  function drawsOwn(el, textSet, pictureSet) {
    return textSet.has(el) || pictureSet.has(el) || el.matches(PRESSABLE) || scrollsSideways(el) || paintsGround(el) || framed(el);
  }

  /** The left and right ends of the part of the window in which the element's ancestors let it show. */
  function sideClip(el) {
    let x = 0;
    let end = vw();
    for (let node = el.parentElement; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (CLIPS.has(style.overflowX)) {
        const r = rectOf(node.getBoundingClientRect());
        x = Math.max(x, r.x);
        end = Math.min(end, right(r));
      }
      if (style.position === 'fixed') break;
    }
    return { x, right: end };
  }

  /** Whether a box lies wholly above or below a box within its scroller that clips it (a folded section): it is not drawn. */
  function folded(el, box) {
    for (let node = el.parentElement; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (SCROLLS.has(style.overflowY) || SCROLLS.has(style.overflowX)) break;
      if (style.overflowY === 'hidden' || style.overflowY === 'clip') {
        const r = rectOf(node.getBoundingClientRect());
        if (bottom(box) <= r.y || box.y >= bottom(r)) return true;
      }
      if (style.position === 'fixed') break;
    }
    return false;
  }

  /**
   * Rule "edge": nothing drawn (a text, a picture, a control, a card, a strip)
   * stands past the left or right edge of its column or of the window. Its
   * column is the nearest box around it that it runs out of and that is a
   * column, a third of the window wide or more (a page's column, a pane, a
   * grid's row): a smaller box (an icon's, a badge's) is a piece of a row,
   * over whose corner a badge may hang. Inside a strip that scrolls sideways
   * nothing is judged past the strip: it may hold content past its own edges,
   * which a swipe brings in; the strip is judged itself in the box that holds
   * it, and may run under the window's edge as under its own. Where the
   * column clips, what lies past its edge is cut off and cannot be reached;
   * where it does not, it is drawn beside the column. A piece as wide as the
   * window (a header, a picture that a parallax scales), a page parked beside
   * the pager that shows one page at a time and what a folded box hides bleed
   * by design. Each fault is told once, by the outermost thing past the edge.
   */
  function edge(allow) {
    const out = [];
    /** @type {Set<Element>} */
    const textSet = new Set(textElements());
    /** @type {Set<Element>} */
    const pictureSet = new Set(pictureElements());
    /** @type {Map<Element | null, Set<Element>>} what has been told past each column's edge (null: the window's) */
    const told = new Map();
    const spansWindow = (r) => r.x <= 1 && right(r) >= vw() - 1;
    for (const el of document.body.querySelectorAll('*')) {
      if (el.closest('svg') && el.tagName.toLowerCase() !== 'svg') continue;
      if (!drawsOwn(el, textSet, pictureSet) || !shown(el)) continue;
      const own = rectOf(el.getBoundingClientRect());
      /** @type {{ x: number, y: number, width: number, height: number } | null} */
      let box = own;
      let slack = EDGE_SLACK;
      if (textSet.has(el)) {
        // A text draws its lines, as far as its own box lets them show where it clips them (a line
        // limit, a dotted line cut to length), and its box where that is drawn too (a button, a
        // toast); a space at a line's end hangs past unseen.
        const style = getComputedStyle(el);
        const lines = textBox(el);
        const shows = lines && (style.overflowX !== 'visible' ? intersect(lines, own) : lines);
        box = el.matches(PRESSABLE) || paintsGround(el) || framed(el) ? union([own, ...(shows ? [shows] : [])]) : shows;
        slack = Math.max(EDGE_SLACK, textWidth(' ', style));
      }
      if (!box || box.width < 1 || box.height < 1 || folded(el, box)) continue;
      // As wide as the window and centred on it: a header, a picture that a parallax scales.
      if (spansWindow(box) && Math.abs(box.x + right(box) - vw()) <= 2 * EDGE_SLACK) continue;
      const outOf = (r) => box.x < r.x - EDGE_SLACK || right(box) > right(r) + slack;
      // The nearest column it runs out of; a box placed on the window is judged on the window alone.
      // Within a strip, what runs out of a box that does not clip runs on into the strip.
      const placedOnWindow = getComputedStyle(el).position === 'fixed';
      const first = placedOnWindow ? null : el.parentElement;
      let strip = null;
      for (let node = first; node && node !== document.documentElement && !strip; node = node.parentElement) {
        if (scrollsSideways(node)) strip = node;
        else if (getComputedStyle(node).position === 'fixed') break;
      }
      let column = null;
      for (let node = first; node && node !== document.documentElement && node !== strip; node = node.parentElement) {
        const style = getComputedStyle(node);
        const r = rectOf(node.getBoundingClientRect());
        if (r.width >= vw() / 3 && style.display !== 'contents' && (!strip || CLIPS.has(style.overflowX)) && outOf(r)) {
          column = node;
          break;
        }
        if (style.position === 'fixed') break;
      }
      if (!column && (strip || !outOf(viewport()))) continue;
      const where = column ? rectOf(column.getBoundingClientRect()) : viewport();
      if (scrollsSideways(el) && spansWindow(where)) continue;
      // A page beside the one a pager shows: about as wide as the pager, wholly outside it.
      let parked = false;
      for (let node = /** @type {Element | null} */ (el); node && node !== column; node = node.parentElement) {
        const r = rectOf(node.getBoundingClientRect());
        if (r.width >= 0.9 * where.width && (r.x >= right(where) - EDGE_SLACK || right(r) <= where.x + EDGE_SLACK)) parked = true;
      }
      if (parked) continue;
      const seen = told.get(column) ?? new Set();
      told.set(column, seen);
      let within = false;
      for (let node = el.parentElement; node && node !== column; node = node.parentElement) if (seen.has(node)) within = true;
      seen.add(el);
      if (within) continue;
      const left = box.x < where.x - EDGE_SLACK;
      const past = left ? `${Math.round(where.x - box.x)} past the left edge` : `${Math.round(right(box) - right(where))} past the right edge`;
      const name = column && !spansWindow(where) ? `its column ${describe(column).slice(0, 80)}` : 'the window';
      // Where a box around it clips what runs past the column: what lies beyond cannot be reached.
      const clip = sideClip(el);
      const cutAt = left ? (clip.x > box.x + EDGE_SLACK ? clip.x : null) : clip.right < right(box) - slack ? clip.right : null;
      const cut = name !== 'the window' && cutAt !== null ? `, cut off at ${Math.round(cutAt)}` : '';
      out.push(finding('edge', el, `it takes ${Math.round(box.x)} to ${Math.round(right(box))} across, ${past} of ${name} (${Math.round(where.x)} to ${Math.round(right(where))})${cut}`, allow));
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
  const fromLinear = (l) => 255 * (l <= 0.00304 ? 12.92 * l : 1.055 * l ** (1 / 2.4) - 0.055);
  const luminance = ([r, g, b]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  function ratio(a, b) {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  }
  const hex = (c) => `#${c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
  /** A colour of `alpha` laid over `ground`. */
  const over = (colour, alpha, ground) => colour.map((v, i) => alpha * v + (1 - alpha) * ground[i]);

  /** Points around a glyph's or a mark's ink that belong to what the eye reads it against. */
  const RING = 2;
  /** Where the screenshot differs from the bare one by more than this in a channel, ink is drawn. */
  const INK = 12;

  /** The pixels of the screenshot that a box in points takes, clamped to it. */
  function pixelBox(image, box) {
    const { x: dx, y: dy } = image.offset;
    return {
      x0: Math.max(0, Math.floor((box.x + dx) * image.scale)),
      y0: Math.max(0, Math.floor((box.y + dy) * image.scale)),
      x1: Math.min(image.width, Math.ceil((right(box) + dx) * image.scale)),
      y1: Math.min(image.height, Math.ceil((bottom(box) + dy) * image.scale)),
    };
  }

  /**
   * The ink drawn in `box` (the pixels where the screenshot differs from the
   * bare one, taken with no text and no marks drawn) and what it is drawn on:
   * the mean colour, in light, of the bare screenshot under the ink and within
   * RING points of it. `ink` lists the inked pixels, the strongest first;
   * `flat` says whether that ground is one colour. Null where the box holds no ink.
   */
  function inkAndGround(image, bare, box) {
    const ring = Math.max(1, Math.round(RING * image.scale));
    const inner = pixelBox(image, box);
    const x0 = Math.max(0, inner.x0 - ring);
    const y0 = Math.max(0, inner.y0 - ring);
    const x1 = Math.min(image.width, inner.x1 + ring);
    const y1 = Math.min(image.height, inner.y1 + ring);
    const w = x1 - x0;
    const h = y1 - y0;
    if (inner.x1 <= inner.x0 || inner.y1 <= inner.y0) return null;
    const inked = new Uint8Array(w * h);
    const ink = [];
    for (let y = inner.y0; y < inner.y1; y += 1) {
      for (let x = inner.x0; x < inner.x1; x += 1) {
        const i = (y * image.width + x) * 4;
        const d = Math.max(Math.abs(image.data[i] - bare.data[i]), Math.abs(image.data[i + 1] - bare.data[i + 1]), Math.abs(image.data[i + 2] - bare.data[i + 2]));
        if (d <= INK) continue;
        inked[(y - y0) * w + (x - x0)] = 1;
        ink.push({ i, d });
      }
    }
    if (ink.length === 0) return null;
    // The ink grown by the ring: first along the rows, then down the columns.
    const across = new Uint8Array(w * h);
    for (let y = 0; y < h; y += 1) {
      let last = -1e9;
      for (let x = 0; x < w; x += 1) if (inked[y * w + x]) last = x; else if (x - last <= ring) across[y * w + x] = 1;
      last = 1e9;
      for (let x = w - 1; x >= 0; x -= 1) if (inked[y * w + x]) last = x; else if (last - x <= ring) across[y * w + x] = 1;
      for (let x = 0; x < w; x += 1) if (inked[y * w + x]) across[y * w + x] = 1;
    }
    const sum = [0, 0, 0];
    let count = 0;
    let lo = [255, 255, 255];
    let hi = [0, 0, 0];
    for (let x = 0; x < w; x += 1) {
      for (let y = 0; y < h; y += 1) {
        let near = false;
        for (let k = Math.max(0, y - ring); k <= Math.min(h - 1, y + ring) && !near; k += 1) near = across[k * w + x] === 1;
        if (!near) continue;
        const i = ((y + y0) * image.width + (x + x0)) * 4;
        for (let c = 0; c < 3; c += 1) {
          const v = bare.data[i + c];
          sum[c] += channel(v);
          lo[c] = Math.min(lo[c], v);
          hi[c] = Math.max(hi[c], v);
        }
        count += 1;
      }
    }
    ink.sort((a, b) => b.d - a.d);
    return { ink, ground: sum.map((s) => fromLinear(s / count)), flat: hi.every((v, c) => v - lo[c] <= 10) };
  }

  /** The mean colour of a box of the bare screenshot, in light. */
  function meanColour(bare, box) {
    const { x0, y0, x1, y1 } = pixelBox(bare, box);
    const sum = [0, 0, 0];
    let count = 0;
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const i = (y * bare.width + x) * 4;
        for (let c = 0; c < 3; c += 1) sum[c] += channel(bare.data[i + c]);
        count += 1;
      }
    }
    return count ? sum.map((s) => fromLinear(s / count)) : null;
  }

  /**
   * The weakest contrast of a text of `colour` (with `alpha`) in its line
   * boxes: each line is judged letter by letter, in cells an em wide, against
   * the pixels actually under and around its letters there (a picture, a
   * gradient or a shade behind it, as drawn). A text with no ink at all is
   * judged against the mean of its boxes.
   */
  function weakestCell(image, bare, boxes, colour, alpha, em) {
    let worst = null;
    let inked = false;
    for (const box of boxes) {
      const cells = Math.max(1, Math.round(box.width / em));
      for (let k = 0; k < cells; k += 1) {
        const cell = { x: box.x + (box.width * k) / cells, y: box.y, width: box.width / cells, height: box.height };
        const under = inkAndGround(image, bare, cell);
        if (!under) continue;
        inked = true;
        const fg = over(colour, alpha, under.ground);
        const value = ratio(fg, under.ground);
        if (!worst || value < worst.value) worst = { value, fg, ground: under.ground, flat: under.flat, at: cell };
      }
    }
    if (inked) return worst;
    const ground = meanColour(bare, union(boxes));
    if (!ground) return null;
    const fg = over(colour, alpha, ground);
    return { value: ratio(fg, ground), fg, ground, flat: true, at: boxes[0] };
  }

  /** Rule "contrast" for the texts that are on top where they are drawn, and for the fields' texts and placeholders. */
  function contrast(image, bare, items, allow, minimum = 3) {
    const out = [];
    const report = (el, text, worst) => {
      if (!worst || worst.value >= minimum) return;
      const where = worst.flat ? '' : ` (the varied ground under its letters at (${Math.round(worst.at.x)}, ${Math.round(worst.at.y)}))`;
      out.push(finding('contrast', el, `"${text.slice(0, 30)}" ${hex(worst.fg)} on ${hex(worst.ground)}${where}: ${worst.value.toFixed(2)} : 1`, allow));
    };
    for (const { el, text, onTop, underBar } of items) {
      if (disabled(el) || !onTop || underBar) continue;
      const colour = parse(getComputedStyle(el).color);
      if (!colour) continue;
      const boxes = glyphBoxes(el);
      if (boxes.length === 0) continue;
      const em = parseFloat(getComputedStyle(el).fontSize) || 16;
      report(el, text, weakestCell(image, bare, boxes, [colour.r, colour.g, colour.b], colour.a * opacityOf(el), em));
    }
    // What a field shows: its typed text, or else its placeholder in the placeholder's colour.
    for (const { el, boxes } of fieldTexts()) {
      if (disabled(el) || !onTopAt(el, centre(boxes[0]))) continue;
      const field = /** @type {HTMLInputElement} */ (el);
      const style = field.value ? getComputedStyle(field) : getComputedStyle(field, '::placeholder');
      const colour = parse(style.color);
      if (!colour) continue;
      const em = parseFloat(style.fontSize) || 16;
      const text = field.value ? (field.type === 'password' ? '•'.repeat(field.value.length) : field.value) : `${field.placeholder} (placeholder)`;
      report(el, squash(text), weakestCell(image, bare, boxes, [colour.r, colour.g, colour.b], colour.a * opacityOf(el), em));
    }
    return out;
  }

  /** Whether what is painted on top at a point is the element or lies inside it. */
  function onTopAt(el, point) {
    return asPainted(
      () => {
        const top = paintedAt(point);
        return Boolean(top && (top === el || el.contains(top)));
      },
      { grounds: true },
    );
  }

  /**
   * Rule "paint" for the contrast of a mark (an icon, a line of stars, a
   * tinted picture) against what it is drawn on, read as for a text: against
   * the bare screenshot's pixels under and around its ink. An SVG is judged
   * in each colour that draws a good part of it on that ground (the weakest
   * counts); a tinted picture by its strongest ink, where that ink is of one
   * colour.
   */
  function markContrast(image, bare, marks, allow, minimum = 3) {
    const out = [];
    for (const { el, box, paints } of marks) {
      const under = inkAndGround(image, bare, box);
      if (!under) continue;
      let fg;
      if (paints) {
        // Each colour that draws a good part of it reads against the ground (an accent, as a
        // spark beside a name, may not): the weakest is judged.
        const options = paints.map((part) => part.map((p) => over(p.colour, p.alpha * opacityOf(el), under.ground)));
        const share = options.map(() => 0);
        const distance = (c, px) => Math.max(...c.map((v, k) => Math.abs(v - px[k])));
        for (const { i } of under.ink) {
          const px = [image.data[i], image.data[i + 1], image.data[i + 2]];
          let best = 0;
          let nearest = Infinity;
          options.forEach((part, k) => {
            for (const c of part) {
              if (distance(c, px) < nearest) {
                nearest = distance(c, px);
                best = k;
              }
            }
          });
          share[best] += 1;
        }
        // Each part's colour as it reads: the better of a shape's fill and outline.
        const reads = options.map((part) => part.reduce((a, b) => (ratio(b, under.ground) > ratio(a, under.ground) ? b : a)));
        const judged = reads.filter((_, k) => reads.length === 1 || share[k] >= 0.25 * under.ink.length);
        if (judged.length === 0) continue;
        fg = judged.sort((a, b) => ratio(a, under.ground) - ratio(b, under.ground))[0];
      } else {
        const strongest = under.ink.slice(0, Math.max(1, Math.ceil(under.ink.length * 0.3)));
        const pick = (c) => strongest.map(({ i }) => image.data[i + c]).sort((a, b) => a - b);
        const spread = [0, 1, 2].map((c) => {
          const values = pick(c);
          return values[Math.floor(values.length * 0.9)] - values[Math.floor(values.length * 0.1)];
        });
        if (spread.some((v) => v > 60)) continue;
        fg = [0, 1, 2].map((c) => pick(c)[Math.floor(strongest.length / 2)]);
      }
      const value = ratio(fg, under.ground);
      if (value >= minimum) continue;
      out.push(finding('paint', el, `its mark ${hex(fg)} on ${hex(under.ground)} under it: ${value.toFixed(2)} : 1`, allow));
    }
    return out;
  }

  // --- Forms, switches and headers ---------------------------------------

  /**
   * The colour a box is drawn on: the fills of the boxes around it from the
   * nearest opaque one in, a translucent fill laid over what lies under it
   * (the page's white where nothing paints).
   */
  function groundColour(el) {
    const fills = [];
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
      const fill = parse(getComputedStyle(node).backgroundColor);
      if (!fill || fill.a <= 0.05) continue;
      fills.push(fill);
      if (fill.a >= 0.99) break;
    }
    return fills.reverse().reduce((ground, fill) => over([fill.r, fill.g, fill.b], fill.a, ground), [255, 255, 255]);
  }

  /** Points a multi-line field keeps at least between its edge and its text. */
  const FIELD_INSET = 4;

  /**
   * Rule "field" for multi-line fields: a field whose box shows an edge (a
   * border, a ground of its own, the focus ring) keeps its text clear of that
   * edge, as the app's fields do. A bare one, with the padding of no style or
   * of the browser's (a few points inside its border), has its typed text and
   * its placeholder touching the edge.
   */
  function bareFields(allow) {
    const out = [];
    for (const el of document.querySelectorAll('textarea')) {
      if (!shown(el) || !visibleBox(el)) continue;
      const style = getComputedStyle(el);
      const own = parse(style.backgroundColor);
      const ground = groundColour(el.parentElement);
      const edges = [];
      if (['Top', 'Left', 'Right'].some((side) => parseFloat(style[`border${side}Width`]) > 0 && style[`border${side}Style`] !== 'none')) edges.push(`a border (${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor})`);
      if (own && own.a > 0.05 && Math.max(...[own.r, own.g, own.b].map((v, i) => Math.abs(over([v], own.a, [ground[i]])[0] - ground[i]))) > 6) edges.push(`a ground of its own (${hex([own.r, own.g, own.b])} on ${hex(ground)})`);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0 && !(parseFloat(style.outlineOffset) > FIELD_INSET)) edges.push(`a ring (${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor})`);
      if (edges.length === 0) continue;
      const inset = (side) => parseFloat(style[`padding${side}`]) || 0;
      const tight = ['Left', 'Top', 'Right'].filter((side) => inset(side) < FIELD_INSET);
      if (tight.length === 0) continue;
      const what = el.value ? 'its text' : el.placeholder ? `its placeholder "${squash(el.placeholder).slice(0, 30)}"` : 'what is typed';
      const sides = tight.map((side) => `${Math.round(inset(side))} from its ${side.toLowerCase()} edge`).join(', ');
      out.push(finding('field', el, `a bare multi-line field: ${what} starts ${sides}, against ${edges.join(' and ')}`, allow));
    }
    return out;
  }

  /** The colours the web's switch draws of its own (react-native-web's defaults), which no theme gives. */
  const WEB_SWITCH_COLOURS = ['#009688', '#a3d3cf', '#939393', '#fafafa', '#d5d5d5', '#bdbdbd'];

  /**
   * Rule "switch": a switch (the box around an input of role "switch", whose
   * parts are its painted boxes: the track and the thumb) is drawn in the
   * theme's colours, none of the web switch's own; and a switch that is off,
   * whose track and thumb are all the user has to see it by, stands out of its
   * ground: its track or its thumb at 3 : 1 against it.
   */
  function switches(allow) {
    const out = [];
    for (const input of document.querySelectorAll('input[role="switch"], input[type="checkbox"][role="switch"]')) {
      const root = input.parentElement;
      if (!root || !shown(root) || !visibleBox(root)) continue;
      const parts = [...root.querySelectorAll('*')]
        .filter((part) => part !== input && shown(part))
        .flatMap((part) => {
          const fill = parse(getComputedStyle(part).backgroundColor);
          return fill && fill.a > 0.05 ? [{ part, fill }] : [];
        });
      if (parts.length === 0) continue;
      const own = parts.map(({ fill }) => hex([fill.r, fill.g, fill.b])).filter((colour) => WEB_SWITCH_COLOURS.includes(colour));
      if (own.length > 0) {
        out.push(finding('switch', root, `drawn in ${[...new Set(own)].join(', ')}, the web switch's own colours, not the theme's`, allow));
        continue;
      }
      if (/** @type {HTMLInputElement} */ (input).checked) continue;
      const ground = groundColour(root.parentElement);
      const reads = parts.map(({ part, fill }) => ({ part, colour: over([fill.r, fill.g, fill.b], fill.a, ground) }));
      const best = reads.reduce((a, b) => (ratio(b.colour, ground) > ratio(a.colour, ground) ? b : a));
      const value = ratio(best.colour, ground);
      if (value >= 3) continue;
      const colours = reads.map(({ colour }) => hex(colour)).join(' and ');
      out.push(finding('switch', root, `off, its track and thumb (${colours}) nearly vanish on ${hex(ground)}: the better of them at ${value.toFixed(2)} : 1`, allow));
    }
    return out;
  }

  /** What a header holds that the user must see and reach: its back or close button and its texts. */
  const HEADER_BUTTONS = '[data-testid="back button"], [data-testid="close button"]';

  /**
   * The header bars of the page: for each visible back or close button, its
   * widest box that is still a bar at the top of the screen (across most of
   * the window, no taller than a header).
   */
  function headerBars() {
    const bars = new Set();
    for (const button of document.querySelectorAll(HEADER_BUTTONS)) {
      if (!shown(button) || !visibleBox(button)) continue;
      let bar = null;
      for (let node = button.parentElement; node && node !== document.body; node = node.parentElement) {
        const r = rectOf(node.getBoundingClientRect());
        if (r.height > 140 || r.y > 60) break;
        if (r.width >= 0.8 * vw()) bar = node;
      }
      if (bar) bars.add(bar);
    }
    return [...bars];
  }

  /**
   * Whether a box that covers a header is a page of its own over the page of
   * that header: the outermost layer it stands in (short of what holds the
   * header) shows a header button of its own, or paints the whole screen.
   */
  function pageOver(painter, bar) {
    let layer = painter;
    for (let node = painter; node && node !== document.body && !node.contains(bar); node = node.parentElement) layer = node;
    if ([...layer.querySelectorAll(HEADER_BUTTONS)].some((button) => shown(button) && visibleBox(button))) return true;
    const r = rectOf(layer.getBoundingClientRect());
    const fill = parse(getComputedStyle(layer).backgroundColor);
    return r.width * r.height >= 0.9 * vw() * vh() && Boolean(fill && fill.a * opacityOf(layer) >= 0.9);
  }

  /**
   * Rule "header": nothing of the page is drawn over its header. A panel
   * that opens over the top of the screen (a calendar, a list) and covers the
   * header's title or its back button hides where the user is and the way
   * back. A translucent layer over the page (the dim behind a dialog) leaves
   * the header to be seen; a page pushed over it brings a header of its own.
   */
  function coveredHeaders(allow) {
    const out = [];
    for (const bar of headerBars()) {
      const parts = [
        ...[...bar.querySelectorAll(HEADER_BUTTONS)].filter((b) => shown(b)).map((el) => ({ el, what: 'its back button' })),
        ...textElements().filter((el) => bar.contains(el) && shown(el) && !el.closest(HEADER_BUTTONS)).map((el) => ({ el, what: `its title "${squash(el.textContent ?? '').slice(0, 40)}"` })),
      ];
      for (const { el, what } of parts) {
        const box = visibleBox(el);
        if (!box) continue;
        const point = centre(box);
        const painter = asPainted(() => {
          for (const node of document.elementsFromPoint(point.x, point.y)) {
            if (bar.contains(node) || node.contains(bar)) return null;
            if (opacityOf(node) <= 0.05 || getComputedStyle(node).visibility === 'hidden') continue;
            // What the header shows through (the dim behind a sheet, faded or translucent) covers nothing.
            const fill = parse(getComputedStyle(node).backgroundColor);
            const solid = opacityOf(node) >= 0.9;
            if (solid && ((fill && fill.a >= 0.9) || getComputedStyle(node).backgroundImage !== 'none' || ['IMG', 'VIDEO', 'CANVAS'].includes(node.tagName))) return node;
          }
          return null;
        });
        if (!painter || pageOver(painter, bar)) continue;
        const r = rectOf(painter.getBoundingClientRect());
        out.push(finding('header', el, `${what} lies under ${describe(painter)} (${Math.round(r.width)} x ${Math.round(r.height)} at (${Math.round(r.x)}, ${Math.round(r.y)})), drawn over the header`, allow));
      }
    }
    return out;
  }

  // ------------------------------------------------------------------------

  // ---- Layers over the page: a tip's text on what shows through it, a bar's ground, the focus ----

  /**
   * The layer over the page that holds an element, or null: a modal dialog, a
   * box fixed to the window, or an element of the app's overlay layer (a
   * hint, a toast). What a layer lets show of the page under it belongs to
   * the ground of its texts.
   */
  function layerOf(el) {
    for (let node = el; node && node.nodeType === 1 && node !== document.body; node = node.parentElement) {
      if (node.getAttribute('aria-modal') === 'true' || node.getAttribute('role') === 'dialog') return node;
      if (node.parentElement?.getAttribute('data-testid') === 'overlay-host') return node;
      if (getComputedStyle(node).position === 'fixed') return node;
    }
    return null;
  }

  /** What the layers' bare screenshot leaves out: the texts and marks of the layers that hold texts; the page's own stay. */
  const LAYER_BARE_STYLE =
    '[data-drawn-layer], [data-drawn-layer] *, [data-drawn-layer] *::placeholder, [data-drawn-layer] *::before, [data-drawn-layer] *::after { -webkit-text-fill-color: transparent !important; text-decoration-color: transparent !important; caret-color: transparent !important; } [data-drawn-layer-mark], [data-drawn-layer-mark] * { visibility: hidden !important; }';

  /**
   * Draws the layers that hold texts without their texts and marks (`on`), or
   * as they were; says how many there are (none: no screenshot is needed).
   * Call after `measure`, before `judge`.
   */
  function bareLayers(on) {
    document.getElementById('drawn-layer-bare')?.remove();
    for (const el of document.querySelectorAll('[data-drawn-layer], [data-drawn-layer-mark]')) {
      el.removeAttribute('data-drawn-layer');
      el.removeAttribute('data-drawn-layer-mark');
    }
    const pending = window.__drawnPending;
    if (!on || !pending) return 0;
    const layers = new Set(pending.items.filter(({ onTop, underBar }) => onTop && !underBar).map(({ el }) => layerOf(el)).filter(Boolean));
    if (layers.size === 0) return 0;
    for (const layer of layers) layer.setAttribute('data-drawn-layer', '');
    for (const { el } of pending.marks) if ([...layers].some((layer) => layer.contains(el))) el.setAttribute('data-drawn-layer-mark', '');
    const style = document.createElement('style');
    style.id = 'drawn-layer-bare';
    style.textContent = LAYER_BARE_STYLE;
    document.head.appendChild(style);
    return layers.size;
  }

  /**
   * The weakest contrast of a layer's text against what the layer lets show
   * of the page's own texts and marks under and around its letters: in each
   * cell an em wide, the letters are the pixels where the screenshot differs
   * from the layers' bare one, and what shows through is where the layers'
   * bare screenshot (the page's texts drawn) differs from the bare one (none
   * drawn). A cell where it takes a tenth of the ground or more is judged
   * against the strongest quarter of it (the letters' cores, not their soft
   * edges). Null where nothing shows through.
   */
  function throughCell(image, layerBare, bare, boxes, colour, alpha, em) {
    const ring = Math.max(1, Math.round(RING * image.scale));
    const differs = (a, b, i) => Math.max(Math.abs(a.data[i] - b.data[i]), Math.abs(a.data[i + 1] - b.data[i + 1]), Math.abs(a.data[i + 2] - b.data[i + 2]));
    let worst = null;
    for (const box of boxes) {
      const cells = Math.max(1, Math.round(box.width / em));
      for (let k = 0; k < cells; k += 1) {
        const cell = { x: box.x + (box.width * k) / cells, y: box.y, width: box.width / cells, height: box.height };
        const { x0, y0, x1, y1 } = pixelBox(image, { x: cell.x - RING, y: cell.y - RING, width: cell.width + 2 * RING, height: cell.height + 2 * RING });
        const inner = pixelBox(image, cell);
        const ink = [];
        for (let y = inner.y0; y < inner.y1; y += 1) {
          for (let x = inner.x0; x < inner.x1; x += 1) if (differs(image, layerBare, (y * image.width + x) * 4) > INK) ink.push([x, y]);
        }
        if (ink.length === 0) continue;
        const inked = new Set(ink.map(([x, y]) => y * image.width + x));
        let ground = 0;
        const shows = [];
        for (let y = y0; y < y1; y += 1) {
          for (let x = x0; x < x1; x += 1) {
            const at = y * image.width + x;
            if (inked.has(at) || !ink.some(([ix, iy]) => Math.abs(ix - x) <= ring && Math.abs(iy - y) <= ring)) continue;
            ground += 1;
            const d = differs(layerBare, bare, at * 4);
            if (d > INK) shows.push({ i: at * 4, d });
          }
        }
        if (shows.length < 4 || shows.length < 0.1 * ground) continue;
        shows.sort((a, b) => b.d - a.d);
        const strong = shows.slice(0, Math.ceil(shows.length / 4));
        const under = [0, 1, 2].map((c) => fromLinear(strong.reduce((sum, { i }) => sum + channel(layerBare.data[i + c]), 0) / strong.length));
        const fg = over(colour, alpha, under);
        const value = ratio(fg, under);
        if (!worst || value < worst.value) worst = { value, fg, ground: under, at: cell };
      }
    }
    return worst;
  }

  /**
   * Rule "contrast" for the texts of a layer over the page (a tip, a hint, a
   * popup, a balloon): judged against what is drawn under them with the
   * page's own texts and marks left in, so that a see-through layer whose
   * text runs over the page's shows it. A text the plain judgement already
   * finds faint is left to it.
   */
  function layerContrast(image, layerBare, bare, items, allow, minimum = 3) {
    const out = [];
    for (const { el, text, onTop, underBar } of items) {
      if (disabled(el) || !onTop || underBar || !layerOf(el)) continue;
      const colour = parse(getComputedStyle(el).color);
      const boxes = glyphBoxes(el);
      if (!colour || boxes.length === 0) continue;
      const em = parseFloat(getComputedStyle(el).fontSize) || 16;
      const fg = [colour.r, colour.g, colour.b];
      const alpha = colour.a * opacityOf(el);
      const plain = weakestCell(image, bare, boxes, fg, alpha, em);
      if (!plain || plain.value < minimum) continue;
      const worst = throughCell(image, layerBare, bare, boxes, fg, alpha, em);
      if (!worst || worst.value >= minimum) continue;
      const at = `(${Math.round(worst.at.x)}, ${Math.round(worst.at.y)})`;
      out.push(finding('contrast', el, `"${text.slice(0, 30)}" ${hex(worst.fg)} on ${hex(worst.ground)}, the page's own text showing through the ground of the layer it stands in at ${at}: ${worst.value.toFixed(2)} : 1`, allow));
    }
    return out;
  }

  /**
   * The bars that stand over a scrolling column (a page's bottom bar, a
   * header over a page that scrolls under it), each with its band: as high
   * as its controls stand and as wide as it lies over the column. A bar is
   * the nearest positioned box outside the column that holds controls over
   * it, at least half the column's width and no layer over the window. A
   * bar an allow line names is left out: its finding would be allowed, and
   * its screenshots would only cost time.
   * Kept on the window for groundScroll, groundSink and groundJudge; says how many.
   */
  function groundBars(allow = []) {
    const bars = [];
    const columns = /** @type {Set<Element>} */ (new Set([...textElements(), ...document.querySelectorAll(PRESSABLE)].filter((el) => shown(el)).map((el) => columnOf(el)).filter(Boolean)));
    for (const column of columns) {
      if (!shown(column)) continue;
      const room = visibleBox(column);
      if (!room || room.width < 40 || room.height < 40) continue;
      const top = asPainted(() => paintedAt(centre(room)));
      if (!top || !(column.contains(top) || top.contains(column)) || asPainted(() => inLayerAbove(top, column))) continue;
      const byBar = new Map();
      for (const control of document.querySelectorAll(PRESSABLE)) {
        if (!shown(control) || column.contains(control) || control.contains(column)) continue;
        const seen = visibleBox(control);
        if (!seen || seen.width < 4 || seen.height < 4 || !inside(centre(seen), room) || openLayerOver(control, column)) continue;
        let bar = null;
        for (let node = /** @type {Element | null} */ (control); node && node !== document.body; node = node.parentElement) {
          if (node.contains(column)) break;
          if (['absolute', 'fixed', 'sticky'].includes(getComputedStyle(node).position)) bar = node;
          if (bar) break;
        }
        if (!bar) continue;
        const box = rectOf(bar.getBoundingClientRect());
        if (box.width * box.height >= 0.5 * vw() * vh() || box.width < 0.5 * room.width) continue;
        if (!byBar.has(bar)) byBar.set(bar, []);
        byBar.get(bar).push(seen);
      }
      for (const [bar, controls] of byBar) {
        if (allowed(bar, 'ground', allow)) continue;
        const box = rectOf(bar.getBoundingClientRect());
        const y0 = Math.min(...controls.map((r) => r.y));
        const y1 = Math.max(...controls.map(bottom));
        const band = intersect({ x: box.x, y: y0, width: box.width, height: y1 - y0 }, room);
        if (band && band.height >= 4) bars.push({ column, bar, band, start: column.scrollTop });
      }
    }
    window.__drawnGround = bars;
    return bars.length;
  }

  /**
   * Scrolls the column of bar `i` so that what it holds lies under the bar's
   * band. A bar over the column's upper half (a header that the page scrolls
   * under, and that may fill in as it does) is judged with the column at its
   * end; one over its lower half with the text or picture under its band
   * that the column brings there with the least scrolling. A column that
   * does not scroll is judged as it stands.
   */
  async function groundScroll(i) {
    const { column, band } = window.__drawnGround[i];
    const most = column.scrollHeight - column.clientHeight;
    if (most <= 1) return;
    const middle = band.y + band.height / 2;
    const room = visibleBox(column) ?? viewport();
    if (middle < room.y + room.height / 2) {
      await scrollColumn(column, true);
      return;
    }
    let best = null;
    for (const el of [...textElements(), ...pictureElements()]) {
      if (!column.contains(el) || !shown(el)) continue;
      const r = rectOf(el.getBoundingClientRect());
      if (r.height < 4 || r.height > 2 * band.height) continue;
      const target = column.scrollTop + (r.y + r.height / 2 - middle);
      if (target < 0 || target > most) continue;
      if (!best || Math.abs(target - column.scrollTop) < Math.abs(best - column.scrollTop)) best = target;
    }
    if (best === null) return;
    column.scrollTop = best;
    await nextFrame();
  }

  /** What the sunk screenshot leaves out of a column: its texts, marks and pictures, so that only the grounds under them are drawn. */
  const SUNK_STYLE =
    '[data-drawn-sunk] *, [data-drawn-sunk] *::placeholder { -webkit-text-fill-color: transparent !important; text-decoration-color: transparent !important; caret-color: transparent !important; } [data-drawn-sunk] img, [data-drawn-sunk] svg, [data-drawn-sunk] video, [data-drawn-sunk] canvas, [data-drawn-sunk] [style*="background-image: url"] { visibility: hidden !important; }';

  /** Draws the column of bar `i` without its texts and pictures (`on`), or as it was. */
  function groundSink({ i, on }) {
    document.getElementById('drawn-sunk')?.remove();
    for (const el of document.querySelectorAll('[data-drawn-sunk]')) el.removeAttribute('data-drawn-sunk');
    if (!on) return;
    window.__drawnGround[i].column.setAttribute('data-drawn-sunk', '');
    const style = document.createElement('style');
    style.id = 'drawn-sunk';
    style.textContent = SUNK_STYLE;
    document.head.appendChild(style);
  }

  /**
   * Rule "ground": a bar standing over a scrolling column hides what scrolls
   * under it: in the band its controls stand in, what the screenshot draws
   * does not change when the column's texts and pictures are left out (a
   * clear gap between two buttons, a see-through fill let them show).
   */
  async function groundJudge({ i, png, sunkPng, scale, allow }) {
    const { bar, band } = window.__drawnGround[i];
    const image = await pixels(png, scale);
    const sunk = await pixels(sunkPng, scale);
    const { x0, y0, x1, y1 } = pixelBox(image, band);
    let count = 0;
    let first = null;
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const p = (y * image.width + x) * 4;
        if (Math.max(Math.abs(image.data[p] - sunk.data[p]), Math.abs(image.data[p + 1] - sunk.data[p + 1]), Math.abs(image.data[p + 2] - sunk.data[p + 2])) <= INK) continue;
        count += 1;
        first ??= { x: x / image.scale, y: y / image.scale };
      }
    }
    if (count < 6 || !first) return [];
    const size = `${Math.round(band.width)} x ${Math.round(band.height)} at (${Math.round(band.x)}, ${Math.round(band.y)})`;
    const points = Math.round(count / (image.scale * image.scale));
    return [finding('ground', bar, `what scrolls under it shows through its ground: ${points} points of the band its controls stand in (${size}) are drawn otherwise with the page's texts and pictures than without, from (${Math.round(first.x)}, ${Math.round(first.y)})`, allow)];
  }

  /** Scrolls the columns of the bars back to where they stood. */
  async function groundRestore() {
    const bars = window.__drawnGround ?? [];
    delete window.__drawnGround;
    for (const { column, start } of bars) column.scrollTop = start;
    if (bars.length) await nextFrame();
  }

  /**
   * Rule "focus": no layer over the window (a hint that goes at any tap, a
   * backdrop, a modal's frame) holds the browser's focus: it takes the
   * keyboard's focus from the page, and once the focus shows (a key pressed,
   * the page opened by its address) the browser's outline frames the window.
   */
  function focusLayer(allow) {
    const el = document.activeElement;
    if (!el || el === document.body || el === document.documentElement || el.tagName === 'IFRAME' || el.matches(FIELDS)) return [];
    const box = rectOf(el.getBoundingClientRect());
    if (box.width * box.height < 0.5 * vw() * vh()) return [];
    return [finding('focus', el, `the browser's focus stands on it, a layer of ${Math.round(box.width)} x ${Math.round(box.height)} over the window: it takes the keyboard's focus from the page, and where the focus shows, its outline frames the window`, allow)];
  }

  // ---- Names, labels and captions: cut alike, wrapped where they need not, printed over an icon, cut by a band.

  /** The smallest size a name may shrink to beside the largest of its grid (the app's name fit: seven tenths, never below 10 px). */
  const SMALLEST_SHARE = 0.7;
  const SMALLEST_PX = 10;
  const smallestBeside = (largest) => Math.max(SMALLEST_PX, SMALLEST_SHARE * largest);

  /** A text's glyph boxes, every one seen. */
  const glyphsOf = (el) => /** @type {{ x: number, y: number, width: number, height: number }[]} */ (glyphBoxes(el).filter(Boolean));

  const lineHeightOf = (style) => parseFloat(style.lineHeight) || 1.2 * (parseFloat(style.fontSize) || 16);
  const wordCount = (el, text) =>
    [...new Intl.Segmenter(el.closest('[lang]')?.getAttribute('lang') || document.documentElement.lang || undefined, { granularity: 'word' }).segment(text)].filter((s) => s.isWordLike).length;

  /** The widest laid-out line of a text, to the fraction of a pixel, and how many lines it takes. */
  function linesOf(el) {
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()].map(rectOf).filter((r) => r.width > 0.5 && r.height > 0.5);
    const tops = new Set(rects.map((r) => Math.round(r.y)));
    return { widest: Math.max(0, ...rects.map((r) => r.width)), count: tops.size, rects };
  }

  /** The width of a text's content box, to the fraction of a pixel. */
  function textContentWidth(el) {
    const style = getComputedStyle(el);
    const side = (name) => (parseFloat(style.getPropertyValue(`padding-${name}`)) || 0) + (parseFloat(style.getPropertyValue(`border-${name}-width`)) || 0);
    return el.getBoundingClientRect().width - side('left') - side('right');
  }

  /**
   * How a text ends short, if it does: "line" where its line limit (one line
   * that does not wrap, or a clamp) hides the rest of it, "word" where a word
   * wider than its box ends in the ellipsis; null where it shows whole.
   */
  function endsShort(el) {
    if (!asksEllipsis(el)) return null;
    const style = getComputedStyle(el);
    const { widest } = linesOf(el);
    const wide = widest > textContentWidth(el) + 0.25;
    // Letters taller than a tight line height stand out of the box by a few pixels: a hidden line stands out by more.
    if (el.scrollHeight > el.clientHeight + 0.35 * lineHeightOf(style)) return 'line';
    if (wide) return style.whiteSpace === 'nowrap' || style.whiteSpace === 'pre' ? 'line' : 'word';
    return null;
  }

  /**
   * The grid a name stands in: names drawn by the same component in the same
   * list carry the same classes and styles on themselves and on the boxes
   * around them, whatever their text and test ids, the size each was fitted
   * to (its own size and line height) and whether its cell is dimmed (its
   * opacity).
   */
  function gridKey(el) {
    const chain = [];
    for (let node = el, k = 0; node && k < 4 && node !== document.body; node = node.parentElement, k += 1) {
      const style = (node.getAttribute('style') ?? '')
        .split(';')
        .map((part) => part.trim())
        .filter((part) => part && !/^(font-size|line-height|letter-spacing|opacity)\s*:/.test(part))
        .join(';');
      chain.push(`${node.tagName}.${node.getAttribute('class') ?? ''}{${style}}`);
    }
    return chain.join('>');
  }

  /**
   * Rule "cut", names cut alike or unalike: a name that ends in an ellipsis
   * where its line limit hides the rest although its box has room for another
   * line (and the name another word to put there); and among the names of one
   * grid (three or more drawn alike), one drawn below the smallest size beside
   * the largest of them, or one that ends in an ellipsis while still larger
   * than the smallest size of its own (a name the app fitted to its box says,
   * as data-full-size, the size it was fitted from), which it could have taken
   * first.
   */
  function namesCutAlike(items, allow) {
    const out = [];
    const grids = new Map();
    for (const item of items) {
      const { el, text } = item;
      const style = getComputedStyle(el);
      const short = endsShort(el);
      const lineHeight = lineHeightOf(style);
      if (short === 'line' && wordCount(el, text) > 1) {
        const shown = style.whiteSpace === 'nowrap' ? 1 : Math.max(1, Math.round(el.clientHeight / lineHeight));
        const room = Math.floor((el.clientHeight + 1) / lineHeight);
        if (room > shown) out.push(finding('cut', el, `it ends in an ellipsis on ${shown} line${shown > 1 ? 's' : ''} although its box (${Math.round(el.clientWidth)} x ${Math.round(el.clientHeight)}) has room for ${room} at its line height ${Math.round(lineHeight)}`, allow));
      }
      const key = `${gridKey(el)}|${scrollerOf(el) ? 'scroll' : ''}`;
      if (!grids.has(key)) grids.set(key, []);
      // A name the app fitted to its box says the size it was fitted from; any other is drawn at its own.
      const size = parseFloat(style.fontSize) || 16;
      grids.get(key).push({ el, size, full: Math.max(size, parseFloat(el.getAttribute('data-full-size') ?? '') || 0), short });
    }
    for (const names of grids.values()) {
      if (names.length < 3) continue;
      const largest = Math.max(...names.map((n) => n.full));
      const smallest = smallestBeside(largest);
      for (const { el, size, full, short } of names) {
        if (size < smallest - 0.3) {
          out.push(finding('cut', el, `drawn at ${size.toFixed(1)} px beside names of ${largest.toFixed(1)} px in its grid: below the smallest size, ${smallest.toFixed(1)} px`, allow));
        } else if (short && size > smallestBeside(full) + 0.5) {
          out.push(finding('cut', el, `it ends in an ellipsis at ${size.toFixed(1)} px, before it took its grid's smallest size, ${smallestBeside(full).toFixed(1)} px`, allow));
        }
      }
    }
    return out;
  }

  /** The nearest box at or above the element that paints a ground or a border of its own: the room a label lies in. */
  function framedBox(el) {
    for (let node = el.parentElement; node && node.nodeType === 1 && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      const border = ['top', 'right', 'bottom', 'left'].some((side) => (parseFloat(style.getPropertyValue(`border-${side}-width`)) || 0) > 0 && style.getPropertyValue(`border-${side}-style`) !== 'none');
      if (paintsGround(node) || border) return node;
    }
    return document.body;
  }

  /**
   * Rule "wrap": a label (a text in a control) that the layout wrapped onto
   * more lines than it breaks itself, where its lines stand out of its
   * control, or where its one line would fit the room its box could give it:
   * the inner width of the bar or button it lies in (its nearest box with a
   * ground or a border, no taller than a few of its lines) less what else
   * stands in that box beside it and the space between them; and a one-word
   * label broken so that a lone letter stands on a line of its own.
   */
  function labelsWrapped(items, allow) {
    const out = [];
    for (const { el, text } of items) {
      const control = el.closest(PRESSABLE);
      if (!control) continue;
      const style = getComputedStyle(el);
      const { count, rects } = linesOf(el);
      if (count < 2) continue;
      const keepsBreaks = ['pre', 'pre-wrap', 'pre-line', 'break-spaces'].includes(style.whiteSpace);
      const ownLines = keepsBreaks ? (el.textContent ?? '').split('\n').filter((line) => line.trim()) : [squash(el.textContent ?? '')];
      if (count <= ownLines.length) continue;
      const size = parseFloat(style.fontSize) || 16;
      if (wordCount(el, text) === 1 && rects.some((r) => r.width < 0.8 * size)) {
        out.push(finding('wrap', el, `the one-word label is broken over ${count} lines, a lone letter on one of them`, allow));
        continue;
      }
      const mine = rectOf(el.getBoundingClientRect());
      const face = rectOf(control.getBoundingClientRect());
      const controlStyle = getComputedStyle(control);
      const faceHeight = face.height - (parseFloat(controlStyle.paddingTop) || 0) - (parseFloat(controlStyle.paddingBottom) || 0);
      if (mine.height > faceHeight + 2) {
        out.push(finding('wrap', el, `its ${count} lines (${Math.round(mine.height)} px) stand out of its control, ${Math.round(faceHeight)} px high inside`, allow));
        continue;
      }
      const lineHeight = lineHeightOf(style);
      const box = framedBox(el);
      if (box !== document.body && rectOf(box.getBoundingClientRect()).height > 3 * lineHeight + 24) continue;
      const beside = [...box.querySelectorAll('svg, img, [dir="auto"]')]
        .filter((other) => {
          if (other === el || el.contains(other) || other.contains(el) || other.parentElement?.closest('svg') || !shown(other)) return false;
          const r = rectOf(other.getBoundingClientRect());
          return r.width > 0 && r.y < bottom(mine) - 1 && bottom(r) > mine.y + 1 && (r.x >= right(mine) - 1 || right(r) <= mine.x + 1);
        })
        .map((other) => rectOf(other.getBoundingClientRect()));
      const row = [...beside, mine].sort((a, b) => a.x - b.x);
      const gaps = row.slice(1).reduce((sum, r, k) => sum + Math.max(0, r.x - right(row[k])), 0);
      const taken = beside.reduce((sum, r) => sum + r.width, 0);
      const inner = box === document.body ? vw() : textContentWidth(box);
      const room = inner - taken - gaps;
      const cased = (line) => (style.textTransform === 'uppercase' ? line.toUpperCase() : line);
      const one = Math.max(...ownLines.map((line) => textWidth(cased(line.trim()), style)));
      if (one <= room) out.push(finding('wrap', el, `it takes ${count} lines, though its one line (${Math.round(one)} px) fits the ${Math.round(room)} px that ${box === document.body ? 'the screen' : `its bar or button (${describe(box)})`} leaves beside what else stands there`, allow));
    }
    return out;
  }

  /**
   * Rule "cut", a caption cut by a band: a text in a scrolling box that a
   * band standing over that box (a fade, a strip: a painted box beside the
   * scroller, across most of its width, at its top or bottom edge; no layer
   * over the page) covers in part, where the box keeps less room clear
   * between its bands than two of the text's lines, or cannot scroll the
   * text clear at all.
   */
  function captionsUnderBands(items, allow) {
    const out = [];
    for (const { el } of items) {
      const box = (() => {
        for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) if (SCROLLS.has(getComputedStyle(node).overflowY)) return node;
        return null;
      })();
      if (!box || !box.parentElement) continue;
      const area = rectOf(box.getBoundingClientRect());
      // A band: across most of the box's width, less than half its height, at its top or its bottom edge.
      const atAnEdge = (node) => {
        const r = rectOf(node.getBoundingClientRect());
        return r.width >= 0.8 * area.width && r.height < 0.5 * area.height && (Math.abs(r.y - area.y) <= 2 || Math.abs(bottom(r) - bottom(area)) <= 2);
      };
      const glyphs = glyphsOf(el);
      const bands = new Set();
      asPainted(
        () => {
          for (const g of glyphs) {
            for (const x of [g.x + 2, g.x + g.width / 2, right(g) - 2]) {
              for (const y of [g.y + 1, g.y + g.height / 2, bottom(g) - 1]) {
                const top = paintedAt({ x, y });
                if (!top || top === el || el.contains(top) || top.contains(el) || box.contains(top) || !box.parentElement.contains(top)) continue;
                if (atAnEdge(top) && !inLayerAbove(top, el)) bands.add(top);
              }
            }
          }
        },
        { grounds: true },
      );
      if (bands.size === 0) continue;
      const lineHeight = lineHeightOf(getComputedStyle(el));
      const overArea = [...box.parentElement.querySelectorAll('*')].filter((node) => !box.contains(node) && !node.contains(box) && paintsGround(node) && shown(node) && atAnEdge(node));
      const covered = overArea.reduce((sum, node) => sum + (intersect(rectOf(node.getBoundingClientRect()), area)?.height ?? 0), 0);
      const clear = area.height - covered;
      const scrolls = box.scrollHeight > box.clientHeight + 1;
      if (scrolls && clear >= 2 * lineHeight) continue;
      const band = describe([...bands][0]);
      out.push(finding('cut', el, scrolls ? `a band (${band}) over its scrolling box cuts it: the box keeps ${Math.round(clear)} px clear between its bands, less than two of its lines (${Math.round(2 * lineHeight)})` : `a band (${band}) over its box cuts it, and the box does not scroll it clear`, allow));
    }
    return out;
  }

  /**
   * The texts set wholly on a picture (a tile's caption), each with the
   * picture: the pixel pass reads whether the caption is printed over a motif
   * of a flat tile.
   */
  function captionsOnPictures(items) {
    const out = [];
    const pictureList = pictureBoxes();
    for (const { el } of items) {
      const glyphs = glyphsOf(el);
      if (glyphs.length === 0) continue;
      // Straight on the picture: a text with a ground of its own over it (a badge) is no caption of it.
      const ground = groundOf(el);
      const tile = pictureList.find(
        ({ el: p, box }) => !p.contains(el) && ground.contains(p) && glyphs.every((g) => g.x >= box.x - 1 && right(g) <= right(box) + 1 && g.y >= box.y - 1 && bottom(g) <= bottom(box) + 1),
      );
      if (tile) out.push({ el, glyphs, picture: tile.el, box: tile.box });
    }
    return out;
  }

  /**
   * Rule "overlap", a text printed over an icon of its own tile: a caption on
   * a flat picture (one colour over most of it, as a tile's ground) whose
   * letters lie over the picture's motif (the pixels of another colour), read
   * on the screenshot without texts.
   */
  function captionsOverIcons(bare, captions, allow) {
    const out = [];
    const near = (a, b) => Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2])) <= 16;
    for (const { el, glyphs, picture, box } of captions) {
      const list = colours(bare, box);
      const total = list.reduce((sum, [, n]) => sum + n, 0);
      if (total === 0) continue;
      const ground = list[0][0];
      const flat = list.filter(([c]) => near(c, ground)).reduce((sum, [, n]) => sum + n, 0);
      if (flat < 0.6 * total) continue;
      let under = 0;
      let motif = 0;
      for (const g of glyphs) {
        for (const [c, n] of colours(bare, g)) {
          under += n;
          if (!near(c, ground)) motif += n;
        }
      }
      if (under > 0 && motif > 0.08 * under) out.push(finding('overlap', el, `it is printed over the icon of its tile ${describe(picture)}: ${Math.round((100 * motif) / under)} % of its letters' box lies on the motif`, allow));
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
      const found = [
        ...press(allow, items),
        ...overlap(items, allow),
        ...cut(items, isTableText, allow),
        ...edge(allow),
        ...align(items, allow),
        ...raw(items, isKey, allow),
        ...tabs(allow),
        ...hiddenMarks(allow),
        ...fields(items, allow),
        ...bareFields(allow),
        ...switches(allow),
        ...coveredHeaders(allow),
        ...focusLayer(allow),
        ...namesCutAlike(items, allow),
        ...labelsWrapped(items, allow),
        ...captionsUnderBands(items, allow),
      ];
      window.__drawnPending = { items, pictures: pictures(), marks: asPainted(() => marksOf(items), { grounds: true }), blanks: blanks.splice(0), allow, captions: captionsOnPictures(items) };
      return found;
    },
    /** Draws the page bare (`on`), for the screenshot that shows what lies under its texts and marks, or as it was. */
    bare(on) {
      document.getElementById('drawn-bare')?.remove();
      for (const el of document.querySelectorAll('[data-drawn-bare]')) el.removeAttribute('data-drawn-bare');
      if (!on) return;
      for (const { el } of window.__drawnPending?.marks ?? []) el.setAttribute('data-drawn-bare', '');
      const style = document.createElement('style');
      style.id = 'drawn-bare';
      style.textContent = BARE_STYLE;
      document.head.appendChild(style);
    },
    /** The pixel rules over the screenshot taken right after `measure`, and the bare one taken after it. */
    async judge({ png, barePng, layerPng, scale, offset }) {
      const pending = window.__drawnPending;
      delete window.__drawnPending;
      if (!pending) return [];
      const image = await pixels(png, scale, offset);
      const bare = await pixels(barePng, scale, offset);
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
      found.push(...contrast(image, bare, pending.items, pending.allow));
      found.push(...markContrast(image, bare, pending.marks, pending.allow));
      found.push(...captionsOverIcons(bare, pending.captions, pending.allow));
      if (layerPng) found.push(...layerContrast(image, await pixels(layerPng, scale, offset), bare, pending.items, pending.allow));
      return found;
    },
    markFields,
    focusRings,
    cover,
    bareLayers,
    groundBars,
    groundScroll,
    groundSink,
    groundJudge,
    groundRestore,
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
  // The same page with no text and no mark drawn: what lies under each of them.
  const barePng = (await bareScreenshot(page, frames)).toString('base64');
  // The page with the texts and marks of its layers (tips, hints, popups) left out, the page's own drawn: what shows through them.
  const layerPng = await layerBareScreenshot(page);
  // Pixels per point: the PNG's width (bytes 16 to 19 of its header) over the page's.
  const scale = buffer.readUInt32BE(16) / /** @type {{ width: number }} */ (page.viewportSize()).width;
  found.push(...(await callPage(page, 'judge', { png, barePng, layerPng, scale })));
  for (const { frame, offset } of frames) {
    const inner = await frame.evaluate(([source, a]) => window.eval(source).judge(a), /** @type {[string, object]} */ ([SOURCE, { png, barePng, scale, offset }])).catch(() => []);
    found.push(...inner.map((f) => ({ ...f, element: `(framed page) ${f.element}` })));
  }
  found.push(...(await focusRings(page, allow)));
  // Last, as it scrolls the page's columns (and back).
  found.push(...(await callPage(page, 'cover', allow)));
  found.push(...(await barGrounds(page, allow)));
  if (watch) {
    const { errors, failed } = watch.take();
    const raw = (message) => ({ rule: 'raw', element: '', message, allowed: allowedLine(allow, 'raw', message) });
    for (const text of errors) found.push(raw(`console error: ${text.slice(0, 300)}`));
    for (const text of failed) found.push(raw(`failed request: ${text}`));
  }
  return found;
}

/** A screenshot of the page (and the pages it frames) with no text and no mark drawn, the page drawn as before afterwards. */
async function bareScreenshot(page, frames) {
  const all = [page.mainFrame(), ...frames.map((f) => f.frame)];
  const bare = (on) => Promise.all(all.map((frame) => frame.evaluate(([source, o]) => window.eval(source).bare(o), /** @type {[string, boolean]} */ ([SOURCE, on])).catch(() => undefined)));
  await bare(true);
  try {
    return await page.screenshot({ animations: 'disabled', caret: 'hide' });
  } finally {
    await bare(false);
  }
}

/**
 * Rule "field" for focus: each visible text field of the page drawn as
 * focused (the browser is told to match it as focused, with no focus event:
 * nothing of the page's state changes), then as it was.
 */
async function focusRings(page, allow) {
  const count = await callPage(page, 'markFields');
  if (!count) return [];
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-drawn-field]' });
    const force = (forcedPseudoClasses) => Promise.all(nodeIds.map((nodeId) => cdp.send('CSS.forcePseudoState', { nodeId, forcedPseudoClasses })));
    await force(['focus', 'focus-visible']);
    try {
      return await callPage(page, 'focusRings', allow);
    } finally {
      await force([]);
    }
  } finally {
    await page.evaluate(() => document.querySelectorAll('[data-drawn-field]').forEach((el) => el.removeAttribute('data-drawn-field'))).catch(() => undefined);
    await cdp.detach().catch(() => undefined);
  }
}

/** The page with the texts and marks of its layers over the page left out (base64), or undefined where no layer holds a text. */
async function layerBareScreenshot(page) {
  try {
    if (!(await callPage(page, 'bareLayers', true))) return undefined;
    return (await page.screenshot({ animations: 'disabled', caret: 'hide' })).toString('base64');
  } finally {
    await callPage(page, 'bareLayers', false);
  }
}

/**
 * Rule "ground" for each bar over a scrolling column: the column scrolled so
 * that what it holds lies under the bar's controls, drawn as it is and then
 * without its texts and pictures; the column back where it stood afterwards.
 */
async function barGrounds(page, allow) {
  const found = [];
  try {
    const count = await callPage(page, 'groundBars', allow);
    for (let i = 0; i < count; i += 1) {
      await callPage(page, 'groundScroll', i);
      const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
      await callPage(page, 'groundSink', { i, on: true });
      const sunk = await page.screenshot({ animations: 'disabled', caret: 'hide' }).finally(() => callPage(page, 'groundSink', { i, on: false }));
      const scale = shot.readUInt32BE(16) / /** @type {{ width: number }} */ (page.viewportSize()).width;
      found.push(...(await callPage(page, 'groundJudge', { i, png: shot.toString('base64'), sunkPng: sunk.toString('base64'), scale, allow })));
    }
  } finally {
    await callPage(page, 'groundRestore');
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
