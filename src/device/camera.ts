import { Injectable, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource, type ImageOptions } from '@capacitor/camera';
import { Platform } from '@ionic/angular/platform';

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
  };
}

/**
 * A picture from the phone's camera or photo library. In a browser the plugin's web
 * implementation asks through a file picker.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly platform = inject(Platform);

  /** The picture's Base64 text; rejects when the technologist backs out, access is refused or there is no camera. */
  async getPicture(source: PictureSource): Promise<string> {
    await this.platform.ready();
    const photo = await Camera.getPhoto(pictureRequest(source));
    if (!photo.base64String) {
      throw new Error('The device returned no picture');
    }
    return photo.base64String;
  }
}
