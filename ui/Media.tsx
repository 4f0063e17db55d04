// The media family: picking images and the photo fields, remote pictures, the photo viewer and gallery, and the
// QR scanner. Each lives in its own module; this file gathers them.
export { MAX_IMAGE_BYTES, pickImage, type ImageSource, type PickImageOptions } from './pickImage';
export {
  ImagePickerField,
  PhotosField,
  type ImagePickerFieldProps,
  type ImagePickerShape,
  type PhotosFieldProps,
} from './PhotoFields';
export { RemoteImage, type ImageResizeMode, type RemoteImageProps } from './RemoteImage';
export { ImageViewer, type ImageViewerProps, type ViewerImage } from './ImageViewer';
export { Gallery, type GalleryProps } from './Gallery';
export { QrScanner, type CameraAccess, type QrScannerProps } from './QrScanner';
export { LocationCard, MapPreview, type LocationCardProps, type MapPoint, type MapPreviewProps } from './MapPreview';
