/**
 * The device's QR-code scanner. The phone build scans with ML Kit's plugin (loaded on first use);
 * the browser takes a picture with the camera through a file input and reads it with the
 * browser's barcode detector where the browser has one; tests and the demo use the recording fake.
 */
import { Capacitor } from '@capacitor/core';

export type ScanResult =
  | { status: 'success'; text: string }
  | { status: 'cancelled' }
  /** `code` "PERMISSION_NOT_GRANTED" when the camera was refused. */
  | { status: 'failed'; code: string; message: string };

export const permissionNotGranted = 'PERMISSION_NOT_GRANTED';

/** What a scan that failed for another reason says (after "未知错误: "): the layer's own words. */
export const scanFailedText = '扫码失败，请重试';

/**
 * A scanner's failure as the app tells it: a closed scanner (the plugin reports it as an error) is
 * a cancel; anything else is told in the layer's own words, never the plugin's or the browser's
 * text, which means nothing to the user.
 */
export function scanFailureOf(error: unknown): ScanResult {
  const text = error instanceof Error ? error.message : String(error);
  if (/cancel/i.test(text)) return { status: 'cancelled' };
  return { status: 'failed', code: 'UNKNOWN', message: scanFailedText };
}

export interface QrScannerLayer {
  scan(): Promise<ScanResult>;
}

class NativeQrScanner implements QrScannerLayer {
  async scan(): Promise<ScanResult> {
    const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
    try {
      const { camera } = await BarcodeScanner.requestPermissions();
      if (camera !== 'granted' && camera !== 'limited') return { status: 'failed', code: permissionNotGranted, message: '' };
      const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
      const text = barcodes[0]?.rawValue;
      return text === undefined ? { status: 'cancelled' } : { status: 'success', text };
    } catch (e) {
      return scanFailureOf(e);
    }
  }
}

interface BarcodeDetectorLike {
  detect(source: ImageBitmap): Promise<{ rawValue: string }[]>;
}

type DetectorClass = new (options: { formats: string[] }) => BarcodeDetectorLike;

class WebQrScanner implements QrScannerLayer {
  async scan(): Promise<ScanResult> {
    const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    if (Detector === undefined || typeof document === 'undefined') {
      return { status: 'failed', code: 'UNSUPPORTED', message: '此浏览器不支持扫码' };
    }
    const file = await pickPhoto();
    if (file === null) return { status: 'cancelled' };
    try {
      const codes = await new Detector({ formats: ['qr_code'] }).detect(await createImageBitmap(file));
      const text = codes[0]?.rawValue;
      return text === undefined ? { status: 'failed', code: 'NOT_FOUND', message: '未识别到二维码' } : { status: 'success', text };
    } catch (e) {
      return scanFailureOf(e);
    }
  }
}

function pickPhoto(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

/** Tests and the demo: answers the results queued, a cancel when none is, and records each scan. */
export class FakeQrScanner implements QrScannerLayer {
  readonly queued: ScanResult[] = [];
  scans = 0;

  answer(...results: ScanResult[]): this {
    this.queued.push(...results);
    return this;
  }

  async scan(): Promise<ScanResult> {
    this.scans += 1;
    return this.queued.shift() ?? { status: 'cancelled' };
  }
}

let layer: QrScannerLayer = Capacitor.isNativePlatform() ? new NativeQrScanner() : new WebQrScanner();

export function qrScannerLayer(): QrScannerLayer {
  return layer;
}

/** Swaps the layer (tests, the demo); returns the previous one. */
export function setQrScannerLayer(next: QrScannerLayer): QrScannerLayer {
  const previous = layer;
  layer = next;
  return previous;
}
