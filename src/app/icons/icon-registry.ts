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
const templates = new Map<string, SVGSVGElement>();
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
 * A new inline <svg> of the picture, or null when no registered table has it. Each picture is
 * parsed once and cloned after that; ids inside are made unique, so that two copies in one page
 * never point at each other's clip paths.
 */
export function drawIcon(src: string, document: Document): SVGSVGElement | null {
  const path = iconPath(src);
  const entry = entries.get(path);
  if (!entry) {
    return null;
  }
  let template = templates.get(path);
  if (!template) {
    template = document.createElementNS(SVG_NS, 'svg');
    template.setAttribute('viewBox', entry.viewBox);
    template.setAttribute('focusable', 'false');
    template.innerHTML = entry.body;
    templates.set(path, template);
    if (template.querySelector('[id]')) {
      withIdsInside.add(path);
    }
  }
  const svg = template.cloneNode(true) as SVGSVGElement;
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
