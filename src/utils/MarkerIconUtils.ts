import { assetUrl } from '@/utils/assetUrl';

/** A marker's picture: PNG bytes and their pixel size. */
export interface MarkerIcon {
  readonly png: Blob;
  readonly width: number;
  readonly height: number;
}

/** What the icons are drawn on: the browser's canvas by default, a fake in tests. */
export interface IconCanvas {
  width: number;
  height: number;
  getContext(
    kind: '2d',
  ): Pick<
    CanvasRenderingContext2D,
    | 'beginPath'
    | 'arc'
    | 'fill'
    | 'stroke'
    | 'fillText'
    | 'measureText'
    | 'drawImage'
    | 'fillStyle'
    | 'strokeStyle'
    | 'lineWidth'
    | 'font'
    | 'textAlign'
    | 'textBaseline'
  > | null;
  toBlob(callback: (blob: Blob | null) => void, type?: string): void;
}

export type MakeCanvas = () => IconCanvas;

const browserCanvas: MakeCanvas = () => document.createElement('canvas');

const SIDE = 92.4;
const BADGE = 'rgb(3, 177, 168)';
export const NUMBERED_ICON_COUNT = 20;
export const PIN_ASSET = 'images/service/marker_icon.png';

function encode(canvas: IconCanvas): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no PNG'))), 'image/png'),
  );
}

/** The numbered badges and the pin of the itinerary map's markers; keeps nothing. */
export const MarkerIconUtils = {
  /** A 92 x 92 badge: a teal disc with a white ring and the number in white, 42 high. */
  async addNumberToMarkerIcon(
    n: number,
    makeCanvas: MakeCanvas = browserCanvas,
  ): Promise<MarkerIcon> {
    const canvas = makeCanvas();
    const size = Math.trunc(SIDE);
    canvas.width = size;
    canvas.height = size;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d canvas');
    const c = SIDE / 2;
    g.beginPath();
    g.arc(c, c, 42, 0, Math.PI * 2);
    g.fillStyle = BADGE;
    g.fill();
    g.lineWidth = 6;
    g.strokeStyle = '#ffffff';
    g.stroke();
    g.fillStyle = '#ffffff';
    g.font = '600 42px "PingFang SC", sans-serif';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(String(n), c, c - 4.2);
    return { png: await encode(canvas), width: size, height: size };
  },

  /** The badges 1 to 20, each made after the one before. */
  async createNumberedIcons(
    makeCanvas: MakeCanvas = browserCanvas,
  ): Promise<Map<number, MarkerIcon>> {
    const icons = new Map<number, MarkerIcon>();
    for (let n = 1; n <= NUMBERED_ICON_COUNT; n++) {
      icons.set(n, await MarkerIconUtils.addNumberToMarkerIcon(n, makeCanvas));
    }
    return icons;
  },

  /** The pin of a lone view point: the packaged picture at 33 x 39. */
  async getCustomMarkerIcon(makeCanvas: MakeCanvas = browserCanvas): Promise<MarkerIcon> {
    const image = new Image();
    image.src = assetUrl(PIN_ASSET);
    await image.decode();
    const canvas = makeCanvas();
    canvas.width = 33;
    canvas.height = 39;
    canvas.getContext('2d')?.drawImage(image, 0, 0, 33, 39);
    return { png: await encode(canvas), width: 33, height: 39 };
  },
};
