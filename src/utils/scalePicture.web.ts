import { debugLog } from './logger';
import { scaleWithManipulator, type PictureFormat, type ScaledPicture } from './manipulatorPicture';
import { PICTURE_WORKER_SOURCE } from './pictureWorkerSource';

// The image manipulator scales on the page's main thread, which freezes the screen for most of
// a second with a camera photo; a worker does the same work beside it. Browsers without workers,
// OffscreenCanvas or createImageBitmap keep the manipulator.

const MIME_TYPES: Record<PictureFormat, string> = { jpeg: 'image/jpeg', png: 'image/png' };

interface Job {
  id: number;
  source: string;
  width: number;
  type: string;
  quality: number;
}

interface Answer {
  id: number;
  base64?: string;
  error?: string;
}

interface Waiting {
  resolve: (base64: string) => void;
  reject: (error: Error) => void;
}

const waiting = new Map<number, Waiting>();
let worker: Worker | null = null;
let workerAddress: string | null = null;
let lastId = 0;

function browserScalesInWorker(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof createImageBitmap === 'function' &&
    typeof URL.createObjectURL === 'function'
  );
}

function answer({ data }: MessageEvent<Answer>) {
  const job = waiting.get(data.id);
  if (!job) return;
  waiting.delete(data.id);
  if (typeof data.base64 === 'string') job.resolve(data.base64);
  else job.reject(new Error(data.error ?? 'The picture worker gave no picture'));
}

/** A worker that failed as a whole fails every job it holds; the next job starts a new one. */
function workerFailed(event: ErrorEvent) {
  event.preventDefault();
  worker?.terminate();
  worker = null;
  const error = new Error(event.message || 'The picture worker stopped');
  for (const job of waiting.values()) job.reject(error);
  waiting.clear();
}

/** The one worker for every picture, started on first use and kept for the next receipt. */
function pictureWorker(): Worker {
  if (worker) return worker;
  workerAddress ??= URL.createObjectURL(
    new Blob([PICTURE_WORKER_SOURCE], { type: 'text/javascript' }),
  );
  worker = new Worker(workerAddress);
  worker.onmessage = answer;
  worker.onerror = workerFailed;
  return worker;
}

function inWorker(job: Omit<Job, 'id'>): Promise<string> {
  return new Promise((resolve, reject) => {
    lastId += 1;
    const id = lastId;
    waiting.set(id, { resolve, reject });
    try {
      pictureWorker().postMessage({ ...job, id });
    } catch (error) {
      waiting.delete(id);
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

/** Scales a picture to `width` and encodes it in the format, in a worker where the browser can. */
export async function scalePicture(
  uri: string,
  width: number,
  format: PictureFormat,
  compress: number,
): Promise<ScaledPicture> {
  if (!browserScalesInWorker()) return scaleWithManipulator(uri, width, format, compress);
  const type = MIME_TYPES[format];
  try {
    const base64 = await inWorker({ source: uri, width, type, quality: compress });
    return { uri: `data:${type};base64,${base64}`, base64 };
  } catch (error) {
    debugLog('Scaling the picture in a worker failed:', String(error));
    return scaleWithManipulator(uri, width, format, compress);
  }
}
