/** The phone's screen: orientation and the status bar. The web answers as far as it can. */

/** Asks for portrait-up only; not awaited, and refused quietly where the browser cannot. */
export function requestPortraitUp() {
  const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
  // lock() is not in every DOM type set and throws outside full screen on most browsers.
  const lock = (orientation as { lock?: (o: string) => Promise<void> } | undefined)?.lock;
  if (!lock || !orientation) return;
  lock.call(orientation, 'portrait-primary').catch(() => {});
}

/** A transparent status bar with dark icons: the page's colour shows under it. */
export function setTransparentStatusBar(doc: Document = document) {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  meta.content = '#ffffff';
}

/** Reads and decodes a picture once so that its first showing is instant; never fails. */
export async function predecodeImage(url: string): Promise<void> {
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
  } catch {
    // A missing picture only leaves the splash white.
  }
}
