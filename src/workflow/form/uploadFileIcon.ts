/**
 * The icon of a file in the process form's upload field and in the flow detail's attachment rows,
 * by the text after the last ".", compared exactly as written ("PDF" is not "pdf"). Unlike the
 * article attachments, videos have their own icon and "docx", "xlsx" and "rar" are known.
 */
export type UploadFileIcon = 'video' | 'document' | 'spreadsheet' | 'pdf' | 'archive' | 'picture';

const BY_EXTENSION: Record<string, UploadFileIcon> = {
  avi: 'video',
  wmv: 'video',
  mpg: 'video',
  mov: 'video',
  flv: 'video',
  mp4: 'video',
  doc: 'document',
  docx: 'document',
  xls: 'spreadsheet',
  xlsx: 'spreadsheet',
  pdf: 'pdf',
  zip: 'archive',
  rar: 'archive',
};

export function uploadFileIconOf(path: string): UploadFileIcon {
  const extension = path.slice(path.lastIndexOf('.') + 1);
  return Object.hasOwn(BY_EXTENSION, extension) ? BY_EXTENSION[extension] : 'picture';
}

/** The text after the last "/", shown as the file's name. */
export function uploadFileName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  // A phone's file address carries its name escaped ("%E5%AD%A3….pdf"); a name with spaces or
  // other letters than ASCII was never escaped and stays as it is.
  if (!/%[0-9a-f]{2}/i.test(name) || !/^[\x21-\x7e]*$/.test(name)) return name;
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
