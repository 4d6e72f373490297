// The picture and document viewers load together; the video player comes alone with its library.
export { FilePreviewScreen } from './viewers/FilePreviewScreen';
export { ImgPreviewScreen } from './viewers/ImgPreviewScreen';
