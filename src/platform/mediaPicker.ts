/** Where a picked photo or video comes from. */
export type MediaSource = 'gallery' | 'camera';

export interface ThumbnailOptions {
  /** The frame's time in the video. */
  readonly timeMs: number;
  /** The largest width of the image in pixels; the height follows the video's proportions. */
  readonly maxWidth: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

/**
 * The device's photo and video picker and its video-thumbnail service. Picks answer the
 * chosen files, or nothing when the user cancels; they throw when the picker cannot be used.
 */
export interface MediaPicker {
  /** Several photos from the gallery at once, with no limit on their number. */
  pickMultiImage(): Promise<File[]>;
  pickImage(source: MediaSource): Promise<File | null>;
  pickVideo(source: MediaSource): Promise<File | null>;
  /** A JPEG image of one frame of a video file. */
  videoThumbnail(video: Blob, options: ThumbnailOptions): Promise<Blob>;
}

interface FileRequest {
  readonly accept: string;
  readonly multiple: boolean;
  readonly capture: boolean;
}

/**
 * Opens the browser's file chooser. It must be called while a tap is being handled, or the
 * browser refuses to open it. Files of another kind than asked for are dropped.
 */
function chooseFiles(request: FileRequest): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = request.accept;
    input.multiple = request.multiple;
    if (request.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Some browsers only open choosers that are part of the document.
    document.body.appendChild(input);
    const kind = request.accept.replace('*', '');
    const finish = (files: File[]) => {
      input.remove();
      resolve(files.filter((file) => file.type === '' || file.type.startsWith(kind)));
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    try {
      input.click();
    } catch (error) {
      input.remove();
      reject(error);
    }
  });
}

function waitFor(target: EventTarget, event: string, timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => done(new Error(`${event} timed out`)), timeoutMs);
    const onEvent = () => done();
    const onError = () => done(new Error('the video cannot be read'));
    const done = (error?: Error) => {
      clearTimeout(timer);
      target.removeEventListener(event, onEvent);
      target.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    };
    target.addEventListener(event, onEvent);
    target.addEventListener('error', onError);
  });
}

/** Draws the video's frame at the asked time onto a canvas and encodes it as JPEG. */
async function drawFrame(video: Blob, options: ThumbnailOptions): Promise<Blob> {
  const url = URL.createObjectURL(video);
  const element = document.createElement('video');
  element.muted = true;
  element.playsInline = true;
  element.preload = 'auto';
  try {
    const loaded = waitFor(element, 'loadedmetadata', 10_000);
    element.src = url;
    await loaded;
    // Seeking, even to the start, makes mobile browsers decode a frame that can be drawn.
    const seeked = waitFor(element, 'seeked', 10_000);
    element.currentTime = Math.max(options.timeMs / 1000, 0.001);
    await seeked;
    const { videoWidth, videoHeight } = element;
    if (videoWidth === 0 || videoHeight === 0) throw new Error('the video has no picture');
    const scale = Math.min(1, options.maxWidth / videoWidth);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(videoWidth * scale));
    canvas.height = Math.max(1, Math.round(videoHeight * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(element, 0, 0, canvas.width, canvas.height);
    const image = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
    );
    if (!image) throw new Error('the frame cannot be encoded');
    return image;
  } finally {
    element.removeAttribute('src');
    element.load();
    URL.revokeObjectURL(url);
  }
}

/** The browser's picker: `<input type=file>`, with the camera for `camera` picks. */
export function webMediaPicker(): MediaPicker {
  return {
    pickMultiImage: () => chooseFiles({ accept: 'image/*', multiple: true, capture: false }),
    pickImage: async (source) =>
      (
        await chooseFiles({ accept: 'image/*', multiple: false, capture: source === 'camera' })
      )[0] ?? null,
    pickVideo: async (source) =>
      (
        await chooseFiles({ accept: 'video/*', multiple: false, capture: source === 'camera' })
      )[0] ?? null,
    videoThumbnail: drawFrame,
  };
}

/** A scripted answer: the value, or an error to throw. An empty script answers a cancel. */
type Answer<T> = T | Error;

export interface FakeMediaPicker extends MediaPicker {
  readonly multi: Answer<File[]>[];
  readonly images: Answer<File | null>[];
  readonly videos: Answer<File | null>[];
  readonly thumbnails: Answer<Blob>[];
  /** Every call, as "pickMultiImage", "pickImage:camera", "pickVideo:gallery" or "videoThumbnail". */
  readonly calls: string[];
}

/** A picker for tests that answers from its scripts, in order. */
export function fakeMediaPicker(): FakeMediaPicker {
  const answer = async <T>(script: Answer<T>[], cancelled: Answer<T>): Promise<T> => {
    const next = script.length > 0 ? script.shift() : cancelled;
    if (next instanceof Error) throw next;
    return next as T;
  };
  const fake: FakeMediaPicker = {
    multi: [],
    images: [],
    videos: [],
    thumbnails: [],
    calls: [],
    pickMultiImage: () => {
      fake.calls.push('pickMultiImage');
      return answer(fake.multi, []);
    },
    pickImage: (source) => {
      fake.calls.push(`pickImage:${source}`);
      return answer(fake.images, null);
    },
    pickVideo: (source) => {
      fake.calls.push(`pickVideo:${source}`);
      return answer(fake.videos, null);
    },
    videoThumbnail: (_video, _options) => {
      fake.calls.push('videoThumbnail');
      return answer(fake.thumbnails, new Error('no thumbnail scripted'));
    },
  };
  return fake;
}

export const mediaPicker: MediaPicker = webMediaPicker();
