/** Runs in Chromium after a scene has rendered: where its parts are, in dp. */

export interface Box {
  /**
   * Edges are measured from the viewport's top left corner, so right and bottom are positions, not
   * sizes.
   */
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface TextReport {
  text: string;
  box: Box;
  /** One box per line, around its characters without spaces. */
  lines: Box[];
  /** The boxes of the ancestors that clip it: overflow other than visible. */
  clips: Box[];
  /** Its content is larger than its own box. */
  overflows: boolean;
}

export interface PanelReport {
  box: Box;
  /** The box inside the panel's padding. */
  content: Box;
  icon: Box;
  title: Box;
  body: Box;
  button: Box;
  texts: TextReport[];
}

export interface SceneReport {
  viewport: { width: number; height: number };
  panel?: PanelReport;
  /**
   * The region is the track's parent element and the bar its first child, so an extra wrapper in
   * the drawn tree changes what is measured.
   */
  bar?: { region: Box; track: Box; bar: Box };
}

function boxOf(rect: DOMRect): Box {
  return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
}

function element(selector: string, within: ParentNode = document): HTMLElement | undefined {
  return within.querySelector<HTMLElement>(selector) ?? undefined;
}

/**
 * The DOM does not tell where text wraps, so a Range measures one character at a time and
 * characters at the same height are merged into one box. Characters with tops at 10, 10.4 and 30
 * give two lines. White space is skipped, so a space at a line's end does not widen its box.
 */
function lines(node: Text): Box[] {
  const found: Box[] = [];
  const range = document.createRange();
  for (let i = 0; i < node.data.length; i++) {
    if (/\s/.test(node.data[i]!)) continue;
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    const char = boxOf(range.getBoundingClientRect());
    // The tolerance of one dp absorbs fractional positions. The top stays that of the line's first
    // character.
    const line = found.find((box) => Math.abs(box.top - char.top) < 1);
    if (!line) found.push(char);
    else {
      line.left = Math.min(line.left, char.left);
      line.right = Math.max(line.right, char.right);
      line.bottom = Math.max(line.bottom, char.bottom);
    }
  }
  return found;
}

function textReport(el: HTMLElement): TextReport {
  const clips: Box[] = [];
  // Starts at the parent: the element's own overflow is reported by `overflows` instead.
  for (let up = el.parentElement; up; up = up.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(up);
    if (overflowX !== 'visible' || overflowY !== 'visible')
      clips.push(boxOf(up.getBoundingClientRect()));
  }
  // Present for elements from textElements, which keeps only those with a text node directly
  // inside.
  const node = Array.from(el.childNodes).find((child): child is Text => child instanceof Text)!;
  return {
    text: el.textContent ?? '',
    box: boxOf(el.getBoundingClientRect()),
    lines: lines(node),
    clips,
    overflows: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
  };
}

/** The elements that hold text, in order; each is marked data-part="text-<n>" for font queries. */
function textElements(within: HTMLElement): HTMLElement[] {
  // Looks at direct children only; otherwise each wrapper around a text would be listed too.
  const texts = Array.from(within.querySelectorAll<HTMLElement>('*')).filter((el) =>
    Array.from(el.childNodes).some((child) => child instanceof Text && child.data.trim()),
  );
  texts.forEach((el, i) => el.setAttribute('data-part', `text-${i}`));
  return texts;
}

function panelReport(panel: HTMLElement): PanelReport {
  const style = getComputedStyle(panel);
  const box = boxOf(panel.getBoundingClientRect());
  const texts = textElements(panel);
  // Taken by document order: the panel must draw icon, title and body as its first three texts. A
  // text added before them shifts all three boxes.
  const [icon, title, body] = texts;
  const button = element('[role="button"]', panel)!;
  return {
    box,
    content: {
      left: box.left + parseFloat(style.paddingLeft),
      top: box.top + parseFloat(style.paddingTop),
      right: box.right - parseFloat(style.paddingRight),
      bottom: box.bottom - parseFloat(style.paddingBottom),
    },
    icon: boxOf(icon!.getBoundingClientRect()),
    title: boxOf(title!.getBoundingClientRect()),
    body: boxOf(body!.getBoundingClientRect()),
    button: boxOf(button.getBoundingClientRect()),
    texts: texts.map(textReport),
  };
}

/**
 * Call it once the scene is drawn, as it reads the layout of that moment. Panel and bar are looked
 * up separately, and the one not on screen stays undefined.
 */
export function measureScene(): SceneReport {
  const panel = element('[data-testid="offline-panel"]');
  const track = element('[data-testid="load-progress"]');
  return {
    viewport: { width: innerWidth, height: innerHeight },
    panel: panel && panelReport(panel),
    bar: track && {
      region: boxOf(track.parentElement!.getBoundingClientRect()),
      track: boxOf(track.getBoundingClientRect()),
      bar: boxOf(track.firstElementChild!.getBoundingClientRect()),
    },
  };
}
