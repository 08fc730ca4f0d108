/** What one scan ends with: the text of the code read, or the user closed the view. */
export type QrScanEvent = { eventType: 'success'; content: string } | { eventType: 'cancel' };

export interface QrScanOptions {
  /**
   * Turn the camera view with the phone. A browser page turns as the browser does.
   * @default true
   */
  autorotation?: boolean;
}

/**
 * Reading a QR code with the camera. Where the device has no camera or cannot decode
 * QR codes, scan rejects with UnavailableError.
 */
export interface QrScanner {
  scan(options?: QrScanOptions): Promise<QrScanEvent>;
}

export function scanOptionsOf(o: QrScanOptions = {}): Required<QrScanOptions> {
  return { autorotation: o.autorotation !== false };
}
