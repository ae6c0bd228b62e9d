import { Injectable, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource, type ImageOptions } from '@capacitor/camera';
import { Platform } from '@ionic/angular/platform';
import { DevicePlatform } from './platform';

export type PictureSource = 'camera' | 'photos';

// Fit for upload over a mobile network: a phone camera's full size would be several megabytes.
export const PICTURE_LONGEST_SIDE_PX = 2000;
export const PICTURE_JPEG_QUALITY = 80;

/** The device request for one picture: Base64 JPEG text, no file, at most 2000 px on its longest side. */
export function pictureRequest(source: PictureSource): ImageOptions {
  return {
    resultType: CameraResultType.Base64,
    source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    quality: PICTURE_JPEG_QUALITY,
    width: PICTURE_LONGEST_SIDE_PX,
    height: PICTURE_LONGEST_SIDE_PX,
    // In a browser: the file picker at once, rather than a camera screen that the app does not bring.
    webUseInput: true,
  };
}

// A JPEG file starts with the bytes FF D8 FF, which is "/9j/" in Base64.
const JPEG_BASE64_START = '/9j/';

/** The size at which a picture of this size is sent: its own, or scaled down to fit the longest side. */
export function uploadSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, PICTURE_LONGEST_SIDE_PX / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * In a browser the file picker hands over the chosen file as it is (a PNG, a WebP, a photo of any
 * size), while the upload says JPEG: such a picture is drawn again as a JPEG of the upload size.
 * A JPEG that already fits is sent unchanged.
 */
export async function fitForUpload(base64: string): Promise<string> {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes]));
  try {
    const size = uploadSize(bitmap.width, bitmap.height);
    if (base64.startsWith(JPEG_BASE64_START) && size.width === bitmap.width && size.height === bitmap.height) {
      return base64;
    }
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) {
      throw new Error('The picture could not be prepared for upload');
    }
    // JPEG has no transparency: a transparent picture goes on white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const dataUrl = canvas.toDataURL('image/jpeg', PICTURE_JPEG_QUALITY / 100);
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  } finally {
    bitmap.close();
  }
}

/**
 * A picture from the phone's camera or photo library. In a browser the plugin's web
 * implementation asks through a file picker.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly platform = inject(Platform);
  private readonly device = inject(DevicePlatform);

  /** The picture's Base64 text; rejects when the technologist backs out, access is refused or there is no camera. */
  async getPicture(source: PictureSource): Promise<string> {
    await this.platform.ready();
    const photo = await Camera.getPhoto(pictureRequest(source));
    if (!photo.base64String) {
      throw new Error('The device returned no picture');
    }
    return this.device.isNative() ? photo.base64String : fitForUpload(photo.base64String);
  }
}
