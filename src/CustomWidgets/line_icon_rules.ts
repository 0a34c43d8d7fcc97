/** The drawing of an 'ionicons/icons' icon: its view box and the shapes inside its svg element. */
export interface IconDrawing {
  viewBox: string;
  shapes: string;
}

const drawings = new Map<string, IconDrawing>();

export function drawingOf(icon: string): IconDrawing {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    const svg = icon.slice(icon.indexOf(',') + 1);
    drawing = {
      viewBox: /viewBox='([^']*)'/.exec(svg)?.[1] ?? '0 0 512 512',
      shapes: svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>')),
    };
    drawings.set(icon, drawing);
  }
  return drawing;
}
