/** One picture: its drawing area, its natural size and the markup inside its <svg>. */
export interface IconEntry {
  viewBox: string;
  width: number;
  height: number;
  body: string;
}

/** Pictures by their path below the public folder, as "svg/wet.svg". */
export type IconTable = Readonly<Record<string, IconEntry>>;

const SVG_NS = 'http://www.w3.org/2000/svg';
const entries = new Map<string, IconEntry>();
/**
 * Each picture's parsed <svg>, which its copies are cloned from, kept only while a copy of it is
 * drawn: a screen that showed many drinks leaves no nodes behind once it is gone.
 */
const templates = new Map<string, { svg: SVGSVGElement; copies: number }>();
/** The pictures whose markup holds ids, which every copy must rename. */
const withIdsInside = new Set<string>();
let instances = 0;

/** Makes a table's pictures drawable; a screen's module registers the table it shows. */
export function registerIcons(table: IconTable): void {
  for (const [path, entry] of Object.entries(table)) {
    entries.set(path, entry);
  }
}

/** "/svg/wet.svg", "./svg/wet.svg" and "svg/wet.svg" name one picture. */
export function iconPath(src: string): string {
  return src.replace(/^\.?\/+/, '');
}

export function iconEntry(src: string): IconEntry | undefined {
  return entries.get(iconPath(src));
}

/**
 * A new inline <svg> of the picture, or null when no registered table has it. A picture is parsed
 * once while any copy of it is drawn, and cloned for the others; ids inside are made unique, so
 * that two copies in one page never point at each other's clip paths. Each copy drawn is given
 * back with `releaseIcon` when it goes.
 */
export function drawIcon(src: string, document: Document): SVGSVGElement | null {
  const path = iconPath(src);
  const entry = entries.get(path);
  if (!entry) {
    return null;
  }
  let held = templates.get(path);
  if (!held) {
    const template = document.createElementNS(SVG_NS, 'svg');
    template.setAttribute('viewBox', entry.viewBox);
    template.setAttribute('focusable', 'false');
    template.innerHTML = entry.body;
    held = { svg: template, copies: 0 };
    templates.set(path, held);
    if (template.querySelector('[id]')) {
      withIdsInside.add(path);
    }
  }
  held.copies++;
  const svg = held.svg.cloneNode(true) as SVGSVGElement;
  if (withIdsInside.has(path)) {
    const withIds = svg.querySelectorAll('[id]');
    const suffix = `-i${++instances}`;
    const renamed = new Map<string, string>();
    withIds.forEach((element) => {
      renamed.set(element.id, element.id + suffix);
      element.id += suffix;
    });
    svg.querySelectorAll('*').forEach((element) => {
      for (const attribute of Array.from(element.attributes)) {
        const value = attribute.value.replace(/url\(#([^)]+)\)/g, (whole, id: string) =>
          renamed.has(id) ? `url(#${renamed.get(id)})` : whole,
        );
        if (value !== attribute.value) {
          element.setAttribute(attribute.name, value);
        }
      }
    });
  }
  return svg;
}

/** A copy drawn by `drawIcon` is gone; the last one takes the parsed picture with it. */
export function releaseIcon(src: string): void {
  const path = iconPath(src);
  const held = templates.get(path);
  if (held && --held.copies <= 0) {
    templates.delete(path);
  }
}
